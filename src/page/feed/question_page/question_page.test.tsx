/*
 * Drives the feedback form on a real navigator with a mock server, and checks what is sent and how
 * the page closes. The tests share a helper that signs in, opens the form and tracks the result of
 * its route. A last group of cases tests the attachment address on its own, without a screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { Overlay } from '../../../platform/overlay/overlay';
import { mountOnNavigator, recordRequestBodies, signIn } from '../../../test/screen_harness';
import { GridPhotoEntity, ItemState } from '../../../widget/grid_photo/grid_photo_entity';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { attachmentAddress, page } from './page';

const API = EnvConfig.environment.apiBaseUrl;

/**
 * Pushes the form over a plain page so that it has something to pop back to.
 */
async function openForm() {
  await signIn();
  const user = userEvent.setup();
  const mounted = mountOnNavigator(<main>list</main>, {
    'page/feed/question': () => page.buildPage(),
  });
  // The text "open" marks a route that has not finished; it is replaced by the pop result once the
  // pushed route's promise resolves.
  let closed: unknown = 'open';
  act(() => {
    void mounted
      .navigator()
      .pushNamed('page/feed/question')
      .then((r) => (closed = r));
  });
  await screen.findByRole('heading', { name: '反馈问题' });
  // Returned as a function, because the value changes after this return and a plain copy would
  // stay "open".
  return { user, closed: () => closed };
}

/**
 * Narrows the recorded requests to the feedback path, so that others, such as those from signing
 * in, do not disturb the counts.
 */
const feedbackPosts = (sent: ReturnType<typeof recordRequestBodies>) =>
  sent.filter((r) => r.path.endsWith('/ravo-user-feedback'));

describe('FeedbackQuestionsPage', () => {
  it('refuses an empty text under the field and sends nothing', async () => {
    // Recording starts before the form opens, so a request sent too early would also be seen.
    const sent = recordRequestBodies();
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(screen.getByRole('alert')).toHaveTextContent('建议不能为空');
    expect(feedbackPosts(sent)).toHaveLength(0);
  });

  it('sends the text as typed, untrimmed, with an empty address, then closes with ok', async () => {
    const sent = recordRequestBodies();
    const { user, closed } = await openForm();
    // The spaces at both ends are deliberate: they would be missing from the body below if the
    // text were trimmed on the way.
    await user.type(screen.getByPlaceholderText('请填写你的建议'), ' 希望增加夜间模式 ');
    await user.click(screen.getByRole('button', { name: '提交' }));
    // The request is asynchronous, so the test waits for the route's result before looking at the
    // toast and the body.
    await waitFor(() => expect(closed()).toBeInstanceOf(RouteResult));
    expect((closed() as RouteResult).ok).toBe(true);
    expect(Overlay.current?.text).toBe('提交成功！');
    expect(JSON.parse(feedbackPosts(sent)[0].body)).toEqual({
      type: 'SUGGEST',
      remark: ' 希望增加夜间模式 ',
      address: '',
    });
  });

  it('keeps the form after a failure, so the same text goes again', async () => {
    // Answers with an error code inside a normal HTTP response, so the failure has to be
    // recognised from the body and not from the status.
    server.use(
      http.post(`${API}ravo-user-feedback`, () =>
        HttpResponse.json({ code: 'A00001', message: '提交过于频繁', data: null }),
      ),
    );
    const { user, closed } = await openForm();
    await user.type(screen.getByPlaceholderText('请填写你的建议'), '希望增加夜间模式');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(Overlay.current?.text).toBe('提交过于频繁'));
    expect(Overlay.isLoading).toBe(false);
    // Still the starting mark, so the route was not popped; the field's value below shows that the
    // text survived too.
    expect(closed()).toBe('open');
    expect(screen.getByPlaceholderText('请填写你的建议')).toHaveValue('希望增加夜间模式');
  });

  // Three inputs for the address: an empty list, an upload with a url, and one that is done yet
  // has no url. The last shows that a finished state alone does not yield an address.
  it.each([
    ['no attachment', [], ''],
    [
      'a finished one',
      [new GridPhotoEntity({ uuid: 'a', state: ItemState.DONE, url: 'https://cdn/x.png' })],
      'https://cdn/x.png',
    ],
    ['one without an address', [new GridPhotoEntity({ uuid: 'a', state: ItemState.DONE })], ''],
  ])('the address for %s is "%s"', (_n, attach, address) => {
    expect(attachmentAddress(attach)).toBe(address);
  });
});
