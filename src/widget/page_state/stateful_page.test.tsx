/*
 * Renders the page-state view and the keep-alive slots and judges them by the roles, texts and
 * pictures a user would meet. The first group drives a `StatefulPageController`, directly or
 * through `PageStatefulMixin`, and compares the view with the state set. Switches made after
 * rendering run inside `act`, so React has applied them before the next query. The second group
 * switches between two tabs and uses a click counter to tell whether a tab's state survived being
 * left.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KivBasePage } from '../kiv_base_page/kiv_base_page';
import { mountOnNavigator } from '../../test/screen_harness';
import { KeepAliveSlot, buildWrapper } from '../keep_alive/keep_alive_widget';
import {
  createPageStateful,
  PageState,
  PageStatefulMixin,
  StatefulPageController,
} from './page_state';
import { StatefulPage } from './stateful_page';

const SPINNER = { role: 'status', name: '加载中' } as const;

/**
 * Names the views on screen in a fixed order. Comparing the whole array also proves that no other
 * of these views is showing, and an empty array that none is.
 */
function shown(): string[] {
  const seen: string[] = [];
  if (screen.queryByRole(SPINNER.role, { name: SPINNER.name })) seen.push('spinner');
  if (screen.queryByText('内容')) seen.push('content');
  if (screen.queryByText('网络异常')) seen.push('网络异常');
  if (screen.queryByText('暂无数据')) seen.push('暂无数据');
  return seen;
}

function imageSources(container: HTMLElement): string[] {
  // Reads the attribute as written; the `src` property would give the resolved address instead.
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

describe('StatefulPage', () => {
  it.each([
    [PageState.init, ['spinner']],
    [PageState.wait, ['content']],
    [PageState.done, ['content']],
    [PageState.fail, ['网络异常']],
    [PageState.blank, ['暂无数据']],
    [PageState.none, []],
  ] as const)('made over a controller already in %s shows that view at once', (state, views) => {
    const controller = new StatefulPageController();
    // Set before anything is rendered, so no listener hears this switch: the view has to read the
    // current state as it mounts.
    controller.setState(state, { code: 'A00001', msg: '服务异常' });
    render(
      <StatefulPage controller={controller}>
        <p>内容</p>
      </StatefulPage>,
    );
    expect(shown()).toEqual(views);
  });

  it('follows every switch of its controller, through the mixin of its host state', () => {
    const host = createPageStateful();
    const { container } = render(
      <StatefulPage controller={host.pageController}>
        <p>内容</p>
      </StatefulPage>,
    );
    expect(shown()).toEqual(['spinner']);
    act(() => PageStatefulMixin.done(host));
    expect(shown()).toEqual(['content']);
    act(() => PageStatefulMixin.fail(host, '-1', '请求异常(timeout)'));
    expect(shown()).toEqual(['网络异常']);
    // The message stays on the controller for whoever asks, but must not appear in the view.
    expect(screen.queryByText(/请求异常/)).toBeNull();
    expect(imageSources(container)[0]).toMatch(/images\/2\.0x\/icon_network_error\.webp$/);
    act(() => PageStatefulMixin.blank(host));
    expect(imageSources(container)[0]).toMatch(/images\/2\.0x\/icon_no_data\.webp$/);
    act(() => PageStatefulMixin.wait(host));
    expect(shown()).toEqual(['content']);
  });

  it('shows tips under the network picture instead of "暂无数据"', () => {
    const host = createPageStateful();
    PageStatefulMixin.blank(host, '请前往测评中心，进行测评');
    const { container } = render(<StatefulPage controller={host.pageController} />);
    expect(screen.getByText('请前往测评中心，进行测评')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(imageSources(container)).toHaveLength(1);
    // With tips the empty view uses the network picture, whereas `blank` without tips shows the
    // no-data one, as the test above checks.
    expect(imageSources(container)[0]).toMatch(/icon_network_error\.webp$/);
  });

  it('lets a blankWidget replace the whole empty view, tips included', () => {
    const host = createPageStateful();
    PageStatefulMixin.blank(host, '请前往测评中心，进行测评');
    render(
      <StatefulPage controller={host.pageController} blankWidget={<p>快去进行交互训练吧～</p>} />,
    );
    expect(screen.getByText('快去进行交互训练吧～')).toBeInTheDocument();
    expect(screen.queryByText('请前往测评中心，进行测评')).toBeNull();
  });

  it('clears code, message and tips left from an earlier switch', () => {
    const controller = new StatefulPageController();
    // Fills all three optional fields, so the bare `setState` that follows has something to clear
    // in each.
    controller.setState(PageState.fail, { code: 'A00001', msg: '服务异常', tips: '提示' });
    controller.setState(PageState.blank);
    expect(controller.snapshot).toEqual({
      state: PageState.blank,
      code: undefined,
      msg: undefined,
      tips: undefined,
    });
  });

  it('offers a back arrow over the failure view of a screen that shows no app bar', async () => {
    const user = userEvent.setup();
    const host = createPageStateful();
    // Fails before the route is pushed, so the page opens directly on its failure view.
    PageStatefulMixin.fail(host, '-1', '');
    const { navigator } = mountOnNavigator(<p>首页</p>, {
      'page/detail': () => (
        <KivBasePage
          contentBuilder={() => <StatefulPage controller={host.pageController} backArrow />}
        />
      ),
    });
    // A start value that cannot match the final check, so the test fails if the pushed route never
    // settles.
    let answer: unknown = 'none';
    act(() => {
      // The promise settles only once the route is left, so awaiting it here would block the test
      // before the click.
      void navigator()
        .pushNamed('page/detail')
        .then((r) => (answer = r));
    });
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(answer).toMatchObject({ ok: false });
  });
});

describe('KeepAliveSlot', () => {
  function Counter({ label }: { label: string }) {
    // Local state is lost on unmounting, so the number on the button tells a kept view (1) from
    // one built again (0).
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {label} {n}
      </button>
    );
  }

  function Tabs({ wrapped }: { wrapped: boolean }) {
    const [tab, setTab] = useState(0);
    const content = (label: string) =>
      wrapped ? buildWrapper(<Counter label={label} />) : <Counter label={label} />;
    return (
      <div>
        <button type="button" onClick={() => setTab(tab === 0 ? 1 : 0)}>
          切换
        </button>
        <KeepAliveSlot active={tab === 0}>{content('甲')}</KeepAliveSlot>
        <KeepAliveSlot active={tab === 1}>{content('乙')}</KeepAliveSlot>
      </div>
    );
  }

  it.each([
    [true, '甲 1'],
    [false, '甲 0'],
  ])('a tab whose view is wrapped (%s) comes back as it was left: %s', async (wrapped, after) => {
    const user = userEvent.setup();
    render(<Tabs wrapped={wrapped} />);
    // Role queries skip hidden elements, so null here means not reachable, whether the tab is
    // hidden or not mounted. Only the count after switching back tells the two apart.
    expect(screen.queryByRole('button', { name: /^乙/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: '甲 0' }));
    await user.click(screen.getByRole('button', { name: '切换' }));
    expect(screen.getByRole('button', { name: '乙 0' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^甲/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: '切换' }));
    // 甲 was clicked once before the switch: wrapped it returns as `甲 1`, unwrapped it starts over
    // as `甲 0`.
    expect(screen.getByRole('button', { name: after })).toBeInTheDocument();
  });
});
