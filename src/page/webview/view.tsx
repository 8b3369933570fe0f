/*
 * Draws the web page screen from its state and turns what happens on it into actions. The header
 * sits above a body with three outcomes: only the notice, or nothing, for a page opened apart; a
 * message for an address that cannot be shown; or the framed page, joined by a notice when another
 * page was held back. Nothing is stored here: taps, finished loads and refused pages go out
 * through dispatch, and the next state decides what is drawn.
 */
import { useMemo, type ReactNode } from 'react';
import type { Dispatch } from '../../platform/screen/action';
import { keepsOwnOrigin } from '../../config/own_hosts';
import { isWebAddress, WebView } from '../../platform/webview/web_view';
import { MyButton } from '../../widget/button/my_button';
import { KivBasePage } from '../../widget/kiv_base_page/kiv_base_page';
import { KivHeaderView } from '../../widget/kiv_header_view/kiv_header_view';
import { KivWebViewAction } from './action';
import { buildChannels } from './channels';
import type { HeldBackPage, KivWebViewState } from './state';
import './web_view_page.css';

export const INVALID_ADDRESS_TEXT = '无法打开此页面';
export const HELD_BACK_TEXT = '这是其他网站的网页，需在新的浏览器标签页中打开';
export const HELD_BACK_OPEN_TEXT = '打开网页';
export const HELD_BACK_CANCEL_TEXT = '取消';

/** An address as a title: never its query or fragment, where tokens and ids travel. */
export function addressTitle(url: string | undefined): string {
  if (url === undefined) return '';
  try {
    const parsed = new URL(url);
    // For a path /mobile/page followed by ?token=1#part, only the origin and /mobile/page remain.
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    // Text that URL cannot parse is still cut at its first ? or #, so a malformed address shows no
    // query either.
    return url.split(/[?#]/)[0];
  }
}

/** A page of another site the browser held back: the parent's tap opens it in a tab. */
function HeldBackNotice({ page, dispatch }: { page: HeldBackPage; dispatch: Dispatch }) {
  return (
    <div className="kiv-web-view-page__held-back">
      <section
        className="kiv-web-view-page__held-back-card"
        role="alertdialog"
        aria-labelledby="kiv-web-view-held-back"
      >
        <p id="kiv-web-view-held-back">{HELD_BACK_TEXT}</p>
        <p className="kiv-web-view-page__held-back-address">{addressTitle(page.url)}</p>
        <MyButton
          text={HELD_BACK_OPEN_TEXT}
          onTap={() => dispatch(KivWebViewAction.openHeldBack())}
        />
        <MyButton
          text={HELD_BACK_CANCEL_TEXT}
          textColor="var(--color-text-grey)"
          backgroundColor="transparent"
          onTap={() => dispatch(KivWebViewAction.dismissHeldBack())}
        />
      </section>
    </div>
  );
}

function Body({ state, dispatch }: { state: KivWebViewState; dispatch: Dispatch }): ReactNode {
  const url = state.url;
  // An ordinary redraw hands WebView the same list, as it is tied to dispatch. The hook must stay
  // above the early returns, since React needs the same hooks on every render.
  const channels = useMemo(() => buildChannels(dispatch), [dispatch]);
  const notice = state.heldBack && <HeldBackNotice page={state.heldBack} dispatch={dispatch} />;
  // Opened apart, never in this frame; the screen closes.
  if (state.apart) return notice ?? null;
  if (url === undefined || !isWebAddress(url)) {
    return <p className="kiv-web-view-page__invalid">{INVALID_ADDRESS_TEXT}</p>;
  }
  return (
    <>
      <WebView
        className="kiv-web-view-page__frame"
        initialUrl={url}
        title={state.title || addressTitle(url) || '网页'}
        javascriptChannels={channels}
        keepsOrigin={keepsOwnOrigin(url)}
        onWebViewCreated={(controller) => dispatch(KivWebViewAction.onWebViewCreated(controller))}
        onPageFinished={() => dispatch(KivWebViewAction.onPageFinished())}
        onRefusedPage={(to, nothingLeft) =>
          dispatch(KivWebViewAction.onRefusedPage(to, nothingLeft))
        }
      />
      {notice}
    </>
  );
}

export function view(state: KivWebViewState, dispatch: Dispatch): ReactNode {
  // An empty title stays an empty label here; only a missing one falls back to the address. The
  // frame's title uses || instead, so there an empty one falls back too.
  const label = state.title ?? addressTitle(state.url);
  return (
    <KivBasePage
      appBarBuilder={
        state.showAppBar === 1
          ? () => KivHeaderView.back(() => dispatch(KivWebViewAction.goBack('1')), { label })
          : undefined
      }
      contentBuilder={() => <Body state={state} dispatch={dispatch} />}
    />
  );
}
