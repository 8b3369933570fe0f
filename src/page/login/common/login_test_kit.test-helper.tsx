import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { server } from '../../../../demo/node';
import { useNavigator } from '../../../platform/navigator/navigator';
import type { RouteArgs } from '../../../platform/navigator/types';
import { anyNames, mountScreen } from '../../../test/screen_harness';

/** One request as it reached the demo server. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly token: string | null;
  body: unknown;
}

/** Records every request from now on; bodies arrive a moment after their request. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry: SentRequest = {
      method: request.method,
      // As on the wire: an encoded "/" inside a segment stays "%2F".
      path: new URL(request.url).pathname,
      token: request.headers.get('X-APP-TOKEN'),
      body: undefined,
    };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? (JSON.parse(text) as unknown) : undefined;
      });
  });
  return sent;
}

export function stopRecording(): void {
  server.events.removeAllListeners();
}

/** A screen that opens `route` and shows what it answered when it closed. */
export function Opener({ route, args }: { readonly route: string; readonly args?: RouteArgs }) {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('（未返回）');
  const open = () => {
    void anyNames(navigator).pushNamed(route, args).then((result) => setAnswer(String(result)));
  };
  return (
    <main aria-label="opener">
      <button type="button" onClick={open}>
        打开
      </button>
      <p>返回：{answer}</p>
    </main>
  );
}

/** `route` opened from an `Opener` on the root navigator, once its heading shows. */
export async function openFromOpener(
  route: string,
  build: (args: RouteArgs) => ReactNode,
  heading: string,
  args?: RouteArgs,
) {
  const view = mountScreen(<Opener route={route} args={args} />, { [route]: build });
  const u = userEvent.setup();
  await u.click(screen.getByRole('button', { name: '打开' }));
  await screen.findByRole('heading', { name: heading });
  return { ...view, u };
}

/** Fills the password step that registration and recovery share, and taps "注册". */
export async function submitPasswords(
  u: ReturnType<typeof userEvent.setup>,
  password: string,
  confirmation: string,
): Promise<void> {
  await u.type(screen.getByPlaceholderText('新密码'), password);
  await u.type(screen.getByPlaceholderText('确认密码'), confirmation);
  await u.click(screen.getByRole('button', { name: '注册' }));
}
