/*
 * Draws the institution list inside a refreshable area. The refresh area works with the
 * controllers kept in the state, a pull dispatches `onRefresh`, and a tap on a card sends the
 * whole record to the effect, which picks the ids it needs.
 */
import type { ReactNode } from 'react';
import type { OrganDto } from '../../../../dto/organ_dto';
import type { Dispatch } from '../../../../platform/screen/action';
import { KivBasePage } from '../../../../widget/kiv_base_page/kiv_base_page';
import { KivBackHeader } from '../../../../widget/kiv_header_view/kiv_back_header';
import { KivRefresh } from '../../../../widget/kiv_refresh/kiv_refresh';
import { OrganCard } from '../../../organ/component/organ_card';
import { OrganAction, OrganItemAction } from './action';
import type { OrganState } from './state';
import './organ.css';
import { paletteColour } from '../../../../styles/palette';

/** "绑定" while the child is bound, "解绑" for any other or no status. */
export function bindingText(status: string | null | undefined): string {
  // The comparison is exact, so "bundling" in lower case gives "解绑" too.
  return status === 'Bundling' ? '绑定' : '解绑';
}

/**
 * The badge is worked out from the record at each drawing, so a reloaded status shows without
 * further steps.
 */
function _buildCard(organ: OrganDto, dispatch: Dispatch): ReactNode {
  return (
    <OrganCard
      name={organ.organName}
      logo={organ.logo}
      description={organ.description}
      badge={<span className="organ-card__badge">{bindingText(organ.studentBindingStatus)}</span>}
      onTap={() => dispatch(OrganItemAction.onJumpToOrganDetailPage(organ))}
    />
  );
}

/**
 * Items that are still undefined are drawn as an empty list. A row without an id gets its position
 * as key, and the letter in front keeps `o2` apart from a real id of 2.
 */
export function view(state: OrganState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor={paletteColour('surface')}
      appBarBuilder={() => <KivBackHeader label="我的机构" />}
      contentBuilder={() => (
        <KivRefresh
          controller={state.refresher}
          pageController={state.pageController}
          onRefresh={() => dispatch(OrganAction.onRefresh())}
        >
          {(state.items ?? []).map((organ, i) => (
            <div key={organ.id ?? `o${i}`}>{_buildCard(organ, dispatch)}</div>
          ))}
        </KivRefresh>
      )}
    />
  );
}
