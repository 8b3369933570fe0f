/*
 * Tests the share sheet from inside a small host page, the way a real host uses it. Each sheet
 * test opens it with the host's button, taps a target, and reads the outcome from the toast
 * overlay, the spies on WeChatSdk and the host state last drawn. The closing group calls the
 * connector directly, with no screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareType } from '../../bean/share_item_model';
import { ShareInfo } from '../../dto/parenting_item_dto';
import { Overlay } from '../../platform/overlay/overlay';
import { definePage } from '../../platform/screen/page';
import { WeChatScene, WeChatSdk } from '../../platform/wechat/wechat';
import { mountOnNavigator } from '../../test/screen_harness';
import { showShareSheet, ShareListComponent } from './share_list_component';
import { createShareListConnector, createShareListState, type ShareListState } from './state';

interface ArticleState {
  record: { share: ShareInfo | null };
  shareState: ShareListState;
}

/**
 * Set by the host's view at each draw, so it shows the sheet's state after the connector has
 * stored it back in the host.
 */
let lastShareState: ShareListState | undefined;

/**
 * The slot is named 'share' because showShareSheet opens that name when it is given none.
 */
function article(share: ShareInfo | null) {
  return definePage<ArticleState>({
    name: 'ShareTestPage',
    initState: () => ({ record: { share }, shareState: createShareListState() }),
    effect: { 'ShareTest.open': (_a, ctx) => void showShareSheet(ctx) },
    dependencies: {
      slots: {
        share: ShareListComponent.connect(
          createShareListConnector<ArticleState, 'shareState'>('shareState', (s) => s.record.share),
        ),
      },
    },
    view: (s, dispatch) => {
      lastShareState = s.shareState;
      return <button onClick={() => dispatch({ type: 'ShareTest.open' })}>分享</button>;
    },
  });
}

/**
 * The values are typed unknown so that a test can pass whatever it needs. No shareType is set by
 * default, so webPage({}) is the record without one.
 */
const webPage = (fields: Partial<Record<keyof ShareInfo, unknown>>) =>
  new ShareInfo({
    shareTitle: '如何陪孩子训练',
    shareDescription: '家长必读',
    shareUrl: 'https://web.example.invalid/a/1',
    ...fields,
  } as ConstructorParameters<typeof ShareInfo>[0]);

/**
 * Returns the same user session, so the test goes on tapping in the sheet it opened.
 */
async function openSheet(share: ShareInfo | null) {
  const user = userEvent.setup();
  mountOnNavigator(article(share).buildPage());
  await user.click(screen.getByRole('button', { name: '分享' }));
  return user;
}

// The overlay is shared by the tests: a toast left by one could satisfy the text check of the
// next.
beforeEach(() => {
  Overlay.dismiss();
  lastShareState = undefined;
});

describe('ShareListComponent', () => {
  it('offers 微信, 朋友圈 and QQ, and only its cancel button closes it', async () => {
    const user = await openSheet(webPage({ shareType: 0 }));
    // The check ignores order and extra entries, as the host's own button may be in the list too.
    expect(
      screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(expect.arrayContaining(['微信', '朋友圈', 'QQ', '取消']));
    await user.click(screen.getByRole('button', { name: 'QQ' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers QQ with "暂未开放QQ分享!" without asking for WeChat, and keeps QQ as the target', async () => {
    const installed = vi.spyOn(WeChatSdk, 'isInstalled');
    const user = await openSheet(webPage({ shareType: 0 }));
    await user.click(screen.getByRole('button', { name: 'QQ' }));
    expect(Overlay.current?.text).toBe('暂未开放QQ分享!');
    expect(installed).not.toHaveBeenCalled();
    // Holds only if typeChosen was dispatched before the early return for QQ and then stored in
    // the host through the connector.
    expect(lastShareState?.type).toBe(ShareType.QQ);
  });

  it.each(['微信', '朋友圈'])(
    'answers %s with "未安装微信客户端" in the browser',
    async (target) => {
      const share = vi.spyOn(WeChatSdk, 'shareWebPage');
      const user = await openSheet(webPage({ shareType: 0 }));
      await user.click(screen.getByRole('button', { name: target }));
      // The effect awaits isInstalled before it shows the toast, so the text may not be there yet
      // when the click resolves.
      await vi.waitFor(() => expect(Overlay.current?.text).toBe('未安装微信客户端'));
      expect(share).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      '朋友圈',
      webPage({ shareType: 0, shareImage: 'https://img.example.invalid/1.png' }),
      WeChatScene.TIMELINE,
      'https://img.example.invalid/1.png',
    ],
    ['微信', webPage({ shareType: 0 }), WeChatScene.SESSION, ''],
  ])('with WeChat, %s sends the web page to its scene', async (target, info, scene, thumbnail) => {
    vi.spyOn(WeChatSdk, 'isInstalled').mockResolvedValue(true);
    // This spy still calls the real method. The effect chains catch on the returned promise, so a
    // stub that returned nothing would make it throw.
    const share = vi.spyOn(WeChatSdk, 'shareWebPage');
    const user = await openSheet(info);
    await user.click(screen.getByRole('button', { name: target }));
    await vi.waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith({
      webPage: 'https://web.example.invalid/a/1',
      title: '如何陪孩子训练',
      description: '家长必读',
      thumbnail,
      compressThumbnail: true,
      scene,
    });
    // Sending does not close the sheet.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    ['no share record', null],
    ['a record without shareType', webPage({})],
    ['a record of shareType 3', webPage({ shareType: 3 })],
  ])('with WeChat, sends nothing for %s', async (_name, info) => {
    const installed = vi.spyOn(WeChatSdk, 'isInstalled').mockResolvedValue(true);
    const share = vi.spyOn(WeChatSdk, 'shareWebPage');
    const user = await openSheet(info);
    await user.click(screen.getByRole('button', { name: '微信' }));
    await vi.waitFor(() => expect(installed).toHaveBeenCalled());
    // Being asked for WeChat comes before the decision to send. The short wait lets the effect run
    // on past its await; without it the next check could pass merely by being early.
    await new Promise((r) => setTimeout(r, 10));
    expect(share).not.toHaveBeenCalled();
    expect(Overlay.current).toBeNull();
  });
});

describe('createShareListConnector', () => {
  it('writes the sheet back into a copy of the host that keeps its class', () => {
    // The getter lives on the prototype, so a plain object spread of the host would lose it. That
    // makes it the probe for how the connector copies.
    class Host {
      shareState = createShareListState();
      record = { share: null };
      get shareTitle(): string {
        return 'from the prototype';
      }
    }
    const connector = createShareListConnector<Host, 'shareState'>(
      'shareState',
      (h) => h.record.share,
    );
    const host = new Host();
    // Writing back the very same sheet returns the host itself, so an unchanged sheet makes no new
    // host state.
    expect(connector.set(host, host.shareState)).toBe(host);
    // Equal in content but a new object. The connector compares by reference, so this is enough to
    // make it copy the host.
    const sheet = { ...host.shareState, type: undefined };
    const next = connector.set(host, sheet);
    expect(next).not.toBe(host);
    expect(next).toBeInstanceOf(Host);
    expect(next.shareTitle).toBe('from the prototype');
    expect(next.shareState).toBe(sheet);
    // The copy is shallow: the other fields are still the same objects.
    expect(next.record).toBe(host.record);
  });
});
