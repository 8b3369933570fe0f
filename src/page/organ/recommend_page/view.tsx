/*
 * Draws the hint and one card for each nearby institution, with its distance as a badge. Pulling
 * down dispatches onRefresh and tapping a card dispatches its record; the effect does the loading
 * and the navigation, and the new list comes back through the state.
 */
import type { ReactNode } from 'react';
import type { NearbyOrganDto } from '../../../dto/nearby_organ_dto';
import { numText } from '../../../platform/codec/num_text';
import type { Dispatch } from '../../../platform/screen/action';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { KivBackHeader } from '../../../widget/kiv_header_view/kiv_back_header';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { OrganCard } from '../component/organ_card';
import { RecommendedOrgansAction, RecommendedOrgansItemAction } from './action';
import type { RecommendedOrgansState } from './state';
import './recommend.css';
import { paletteColour } from '../../../styles/palette';

/** 2 → "2.0", 1.25 → "1.25", none → "0". */
export function distanceText(organ: NearbyOrganDto): string {
  // JavaScript prints 2.0 as "2", so the text is taken from numText by field name and not from the
  // number itself. The "0" applies only when numText gives null or undefined.
  return numText(organ, 'distance') ?? '0';
}

/**
 * The tap hands over the whole record, from which the effect takes the id and uuid for the detail
 * route.
 */
function _buildCard(organ: NearbyOrganDto, dispatch: Dispatch): ReactNode {
  return (
    <OrganCard
      name={organ.organName}
      logo={organ.logo}
      description={organ.description}
      badge={
        <span className="recommend-card__distance">
          <AssetImage
            path="images/2.0x/training_icon_position.webp"
            alt=""
            width={16}
            height={16}
          />
          {`距离:${distanceText(organ)}km`}
        </span>
      }
      onTap={() => dispatch(RecommendedOrgansItemAction.onJumpToOrganDetailPage(organ))}
    />
  );
}

/**
 * Items that are undefined and an empty list look the same here: the hint without cards. A record
 * without an id is keyed by its position, the third as "o2"; the prefix keeps it apart from a
 * record whose id is 2, keyed "2".
 */
export function view(state: RecommendedOrgansState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor={paletteColour('surface')}
      appBarBuilder={() => <KivBackHeader label="附近机构推荐" />}
      contentBuilder={() => (
        <KivRefresh
          controller={state.refresher}
          enablePullUp={false}
          onRefresh={() => dispatch(RecommendedOrgansAction.onRefresh())}
        >
          <p className="recommend-hint">
            <AssetImage path="images/2.0x/icon_warning.webp" alt="" width={16} height={16} />
            根据你的位置信息，自动为你就近匹配
          </p>
          {(state.items ?? []).map((organ, i) => (
            <div key={organ.id ?? `o${i}`}>{_buildCard(organ, dispatch)}</div>
          ))}
        </KivRefresh>
      )}
    />
  );
}
