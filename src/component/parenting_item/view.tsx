/*
 * Draws one parenting article as a tappable row with a divider below it. State flows in through
 * `view`, and a tap goes out as an action that the component's effect turns into navigation.
 */
import type { ReactNode } from 'react';
import { FavorStatus } from '../../bean/type_enum';
import { numText } from '../../platform/codec/num_text';
import type { Dispatch } from '../../platform/screen/action';
import { KivIconText } from '../../widget/icon_text/kiv_icon_text';
import { ink } from '../../widget/ink/ink';
import { KivNetworkImage } from '../../widget/network_image/kiv_network_image';
import { ParentingInfoItemAction } from './action';
import { EyeIcon } from './eye_icon';
import type { ParentingInfoItemState } from './state';
import './parenting_item.css';

/**
 * Null texts and a null image address become empty strings, so an incomplete article still gives a
 * full row.
 */
function _buildRow(state: ParentingInfoItemState): ReactNode {
  const article = state.article;
  // The label has two forms only: a status other than COLLECT, or none at all, reads "未收藏".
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
            style={{ fontSize: 12, color: 'var(--color-text-faint)' }}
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
 * The article's title names the tap area; without a title the label is left undefined. The divider
 * is kept out of the tap area.
 */
export function view(state: ParentingInfoItemState, dispatch: Dispatch): ReactNode {
  return (
    <div className="kiv-parenting-item__entry">
      {ink(_buildRow(state), () => dispatch(ParentingInfoItemAction.onJumpToDetailPage()), {
        color: 'transparent',
        label: state.article.title ?? undefined,
      })}
      <hr className="kiv-parenting-item__divider" />
    </div>
  );
}
