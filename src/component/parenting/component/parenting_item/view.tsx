/*
 * Draws one article of the parenting card: picture, title, view count, favourite label and a
 * divider below. `view` makes the row built by `_buildRow` tappable and sends the tap to the
 * component's effect as an action, so nothing here navigates. Missing texts and pictures become
 * empty strings rather than failing.
 */
import type { ReactNode } from 'react';
import { FavorStatus } from '../../../../bean/type_enum';
import { numText } from '../../../../platform/codec/num_text';
import type { Dispatch } from '../../../../platform/screen/action';
import { KivIconText } from '../../../../widget/icon_text/kiv_icon_text';
import { ink } from '../../../../widget/ink/ink';
import { KivNetworkImage } from '../../../../widget/network_image/kiv_network_image';
import { HomeParentingInfoItemActionCreator } from './action';
import type { HomeParentingInfoItemState } from './state';
import './parenting_item.css';

/**
 * Drawn with `currentColor`, so it takes the text colour around it, and hidden from assistive
 * technology because it is decoration beside the count.
 */
function EyeIcon() {
  return (
    <svg
      className="kiv-parenting-item__eye"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

function _buildRow(state: HomeParentingInfoItemState): ReactNode {
  const article = state.article;
  // Any status that does not read as COLLECT, a missing one included, shows the "未收藏" label.
  const collected = FavorStatus.from(article.collectStatus) === FavorStatus.COLLECT;
  return (
    <div className="kiv-parenting-item">
      <div className="kiv-parenting-item__picture">
        <KivNetworkImage
          url={article.image ?? ''}
          alt={article.title ?? ''}
          width="100%"
          height="100%"
        />
      </div>
      <div className="kiv-parenting-item__text">
        <p className="kiv-parenting-item__title">{article.title ?? ''}</p>
        <div className="kiv-parenting-item__meta">
          <KivIconText
            text={numText(article, 'visitNumber') ?? ''}
            style={{ fontSize: 12, color: '#C2C7D1' }}
            leading={<EyeIcon />}
          />
          {collected ? (
            <span className="kiv-parenting-item__collected">已收藏</span>
          ) : (
            <span className="kiv-parenting-item__not-collected">未收藏</span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The divider stays outside the tappable area. A missing title leaves the tap area without a label
 * of its own, since `undefined` is passed instead of an empty one.
 */
export function view(state: HomeParentingInfoItemState, dispatch: Dispatch): ReactNode {
  return (
    <div className="kiv-parenting-item__entry">
      {ink(
        _buildRow(state),
        () => dispatch(HomeParentingInfoItemActionCreator.onJumpToDetailPage),
        {
          color: 'transparent',
          label: state.article.title ?? undefined,
        },
      )}
      <hr className="kiv-parenting-item__divider" />
    </div>
  );
}
