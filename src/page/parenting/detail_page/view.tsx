/*
 * Draws the article page: a header with a back arrow, a favourite box and a share button, above a
 * pull-down area with title, view count, cover and HTML body. A StatefulPage steered by the
 * controller in the state wraps all of it and decides whether the article or a state view shows.
 * Taps and pulls leave as dispatched actions, and nothing here changes the state. Only the
 * header's back arrow acts directly, on the navigator.
 */
import type { ReactNode } from 'react';
import { EyeIcon } from '../../../component/parenting_item/eye_icon';
import { numText } from '../../../platform/codec/num_text';
import type { Dispatch } from '../../../platform/screen/action';
import { KivCheckbox } from '../../../widget/checkbox/kiv_checkbox';
import { KivHtml } from '../../../widget/html/kiv_html';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import { StatefulPage } from '../../../widget/page_state/stateful_page';
import { ParentingInfoDetailAction } from './action';
import { isFavoured } from './effect';
import type { ParentingInfoDetailState } from './state';
import './parenting_detail.css';

const ACTION_SIZE = 32;
const KEEP = 'images/2.0x/nav_second_icon_keep.webp';
const KEEP_RED = 'images/2.0x/nav_second_icon_keep_red.webp';
const SHARE = 'images/2.0x/nav_second_icon_share.webp';

/**
 * The alt text is empty because the control around the icon already has a name, the box by its
 * label and the button by its aria-label. A text here would be a second name.
 */
const icon = (path: string) => (
  <AssetImage path={path} alt="" width={ACTION_SIZE} height={ACTION_SIZE} />
);

/**
 * This is a component and not a plain helper because it calls a hook. Where no navigator surrounds
 * it, a tap on the back arrow does nothing.
 */
function Header({ state, dispatch }: { state: ParentingInfoDetailState; dispatch: Dispatch }) {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => void navigator?.pop(), {
    actions: [
      // The box shows the record; the effect decides from the record and ignores taps while
      // its request runs.
      <KivCheckbox
        key="favour"
        label="收藏"
        value={isFavoured(state.item)}
        checkedImage={icon(KEEP_RED)}
        uncheckedImage={icon(KEEP)}
        onChanged={() => dispatch(ParentingInfoDetailAction.onToggleFavor())}
      />,
      <button
        key="share"
        type="button"
        className="kiv-parenting-detail__action"
        aria-label="分享"
        onClick={() => dispatch(ParentingInfoDetailAction.onShowShareSheet())}
      >
        {icon(SHARE)}
      </button>,
    ],
  });
}

/**
 * Copes with a null item, since the state starts without one: the title is then empty and the
 * count "0". The same "0" stands in when the article has no count. Pulling up is off because there
 * is one article and no next page.
 */
function _buildContent(state: ParentingInfoDetailState, dispatch: Dispatch): ReactNode {
  const item = state.item;
  return (
    <KivRefresh
      enablePullUp={false}
      controller={state.refresher}
      onRefresh={() => dispatch(ParentingInfoDetailAction.onRefresh())}
    >
      <article className="kiv-parenting-detail__article">
        <h1 className="kiv-parenting-detail__title">{item?.title ?? ''}</h1>
        <div className="kiv-parenting-detail__views">
          <EyeIcon />
          <span>{(item && numText(item, 'visitNumber')) ?? '0'}</span>
        </div>
        <div className="kiv-parenting-detail__cover">
          <KivNetworkImage url={item?.image} alt={item?.title ?? ''} width="100%" height={188} />
        </div>
        <KivHtml
          html={item?.description}
          onLinkTap={(url) => dispatch(ParentingInfoDetailAction.onOpenLink(url))}
        />
      </article>
    </KivRefresh>
  );
}

export function view(state: ParentingInfoDetailState, dispatch: Dispatch): ReactNode {
  // No app bar is passed to the base page; the header is part of the content, so it comes and goes
  // with the article.
  return (
    <KivBasePage
      contentBuilder={() => (
        // The header shows only over the article: the loading, failure and empty views take
        // the whole screen, with a back arrow of their own.
        <StatefulPage controller={state.pageController} backArrow>
          <div className="kiv-parenting-detail">
            <Header state={state} dispatch={dispatch} />
            <div className="kiv-parenting-detail__body">{_buildContent(state, dispatch)}</div>
          </div>
        </StatefulPage>
      )}
    />
  );
}
