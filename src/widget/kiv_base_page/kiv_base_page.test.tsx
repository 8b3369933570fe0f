/*
 * Checks the page scaffold and the header bar. The navigation tests mount a real navigator and
 * compare the two ways back: the system back, asked for with `maybePop`, and the header icon,
 * which pops the route directly. `openDetail` catches what the opener receives, so each test can
 * inspect the answer after the screen has closed. The remaining tests draw the pieces alone,
 * without a navigator.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../platform/navigator/navigator';
import { SystemBack } from '../../platform/navigator/system_back';
import { mountOnNavigator } from '../../test/screen_harness';
import { KivHeaderView } from '../kiv_header_view/kiv_header_view';
import { KivBasePage } from './kiv_base_page';
import { RouteResult } from './route_result';

/**
 * The header pops with no argument, which is why its opener receives `undefined` and not a
 * `RouteResult`.
 */
function DetailScreen() {
  const navigator = useNavigator();
  return (
    <KivBasePage
      appBarBuilder={() => KivHeaderView.back(() => navigator.pop(), { label: '详情' })}
      contentBuilder={() => <p>正文</p>}
    />
  );
}

/** Opens "page/detail" and hands back what its opener receives. */
function openDetail(navigator: ReturnType<typeof mountOnNavigator>['navigator']) {
  // `settled` tells an answer of `undefined` apart from no answer yet.
  const answer: { value?: unknown; settled: boolean } = { settled: false };
  act(() => {
    // The push is not awaited, since its promise settles only once the detail screen closes; the
    // same `answer` object is filled in then.
    void navigator()
      .pushNamed('page/detail')
      .then((r) => Object.assign(answer, { value: r, settled: true }));
  });
  return answer;
}

describe('KivBasePage', () => {
  it('hands the opener RouteResult(ok: false) on the system back, and nothing on the header back', async () => {
    const user = userEvent.setup();
    const { navigator } = mountOnNavigator(<p>首页</p>, { 'page/detail': () => <DetailScreen /> });

    const byBack = openDetail(navigator);
    await act(async () => {
      // True although the page's own callback returns false: the back counts as handled, because
      // `finish` has already popped the route with its result.
      expect(await navigator().maybePop()).toBe(true);
    });
    expect(byBack.value).toBeInstanceOf(RouteResult);
    expect(byBack.value).toMatchObject({ ok: false, data: undefined });
    // An absent `data` is `undefined` in the object but prints as `null`.
    expect(String(byBack.value)).toBe('RouteResult{ok: false, data: null}');

    const byHeader = openDetail(navigator);
    await user.click(screen.getByRole('button', { name: '返回' }));
    // `toEqual` treats an undefined property like a missing one, so `settled: true` is what proves
    // that the opener was answered.
    expect(byHeader).toEqual({ value: undefined, settled: true });
    expect(RouteResult.isOk(byHeader.value)).toBe(false);
  });

  it('leaves the app on the system back of the first route, handing back nothing', async () => {
    // The first route cannot be popped, so `finish` takes the branch that leaves the app; the mock
    // keeps the real call from running.
    const leave = vi.spyOn(SystemBack, 'leaveApp').mockImplementation(() => undefined);
    const { navigator } = mountOnNavigator(<KivBasePage contentBuilder={() => <p>首页</p>} />);
    await act(async () => {
      await navigator().maybePop();
    });
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('without builders shows no header and an empty body on its background', () => {
    // There is no route around the page here, so the optional hooks answer null or do nothing
    // instead of throwing.
    const { container } = render(<KivBasePage backgroundColor="#F5F7FA" />);
    expect(screen.queryByRole('banner')).toBeNull();
    const page = container.firstElementChild as HTMLElement;
    expect(page).toHaveStyle({ backgroundColor: '#F5F7FA' });
    expect(page.textContent).toBe('');
  });
});

describe('KivHeaderView', () => {
  it('shows an empty title without a label, its actions at the right, and ignores `title`', () => {
    render(
      KivHeaderView.back(() => undefined, {
        title: '不显示',
        actions: [<button key="a">收藏</button>, <button key="b">分享</button>],
      }),
    );
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.queryByText('不显示')).toBeNull();
    // The back button holds only a picture with an empty alt, so it is known by its aria-label;
    // the actions fall back to their text. The order compared is document order.
    expect(
      screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['返回', '收藏', '分享']);
    expect(KivHeaderView.preferredHeight).toBe(44);
  });

  it('calls the back listener from its back icon', async () => {
    const onBack = vi.fn();
    render(KivHeaderView.back(onBack, { label: '机构课表' }));
    expect(screen.getByRole('heading', { name: '机构课表' })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
