/*
 * Tests the members-only prompt through a small page whose button asks the question, mounted on a
 * test navigator. Each test opens the prompt through the shared helper, then acts on it and checks
 * two things: whether the dialog is still there and, where it matters, which routes were opened.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { definePage } from '../../platform/screen/page';
import { mountOnNavigator } from '../../test/screen_harness';
import { askMembersOnly } from './confirm_component';

const videoCard = definePage<{ title: string }>({
  name: 'ConfirmTestPage',
  // The button takes its caption from this title, and the helper finds the button by the same
  // text, so the two strings must stay equal.
  initState: () => ({ title: '会员视频' }),
  effect: { 'ConfirmTest.play': (_a, ctx) => void askMembersOnly(ctx.navigator) },
  view: (s, dispatch) => (
    <button onClick={() => dispatch({ type: 'ConfirmTest.play' })}>{s.title}</button>
  ),
});

/**
 * Leaves the prompt open and proves it is, since getByRole throws when there is no dialog; the
 * tests can then act on it at once.
 */
async function openPrompt() {
  const user = userEvent.setup();
  const mounted = mountOnNavigator(videoCard.buildPage());
  await user.click(screen.getByRole('button', { name: '会员视频' }));
  expect(screen.getByRole('dialog')).toHaveTextContent(
    '本视频需要会员才能观看，是否前往开启会员？',
  );
  return { ...mounted, user };
}

describe('askMembersOnly', () => {
  it('"取消" closes the prompt and nothing else happens', async () => {
    const { user, opened } = await openPrompt();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opened).toEqual([]);
  });

  it('"确定" closes the prompt first and opens the membership screen once', async () => {
    const { user, opened, navigator } = await openPrompt();
    // The double click stands for a hasty user: the second click must not push a second membership
    // screen, so the list holds exactly one entry. Its args are undefined because askMembersOnly
    // passes a route name alone.
    await user.dblClick(screen.getByRole('button', { name: '确定' }));
    expect(opened).toEqual([{ name: 'page/vip', args: undefined }]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The membership screen sits right on the video card: the prompt is gone beneath it.
    expect(navigator().depth).toBe(2);
  });

  it('a tap outside does not close it', async () => {
    const { user, container } = await openPrompt();
    await user.click(container.querySelector('.nav-barrier')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
