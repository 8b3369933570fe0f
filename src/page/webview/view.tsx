import { useMemo, type ReactNode } from 'react';
import type { Dispatch } from '../../platform/screen/action';
import { isWebAddress, WebView } from '../../platform/webview/web_view';
import { KivBasePage } from '../../widget/kiv_base_page/kiv_base_page';
import { KivHeaderView } from '../../widget/kiv_header_view/kiv_header_view';
import { KivWebViewAction } from './action';
import { buildChannels } from './channels';
import type { KivWebViewState } from './state';
import './web_view_page.css';

export const INVALID_ADDRESS_TEXT = '无法打开此页面';

/** An address as a title: never its query or fragment, where tokens and ids travel. */
export function addressTitle(url: string | undefined): string {
  if (url === undefined) return '';
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

function Body({ state, dispatch }: { state: KivWebViewState; dispatch: Dispatch }): ReactNode {
  const url = state.url;
  const channels = useMemo(() => buildChannels(dispatch, url), [dispatch, url]);
  // Handed to a browser of its own; the screen closes.
  if (state.apart) return null;
  if (url === undefined || !isWebAddress(url)) {
    return <p className="kiv-web-view-page__invalid">{INVALID_ADDRESS_TEXT}</p>;
  }
  return (
    <WebView
      className="kiv-web-view-page__frame"
      initialUrl={url}
      title={state.title || addressTitle(url) || '网页'}
      javascriptChannels={channels}
      onWebViewCreated={(controller) => dispatch(KivWebViewAction.onWebViewCreated(controller))}
      onPageFinished={() => dispatch(KivWebViewAction.onPageFinished())}
    />
  );
}

export function view(state: KivWebViewState, dispatch: Dispatch): ReactNode {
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
