import type { ReactNode } from 'react';
import type { OrganDto } from '../../../../dto/organ_dto';
import type { Dispatch } from '../../../../platform/screen/action';
import { HtmlText } from '../../../../widget/html_text/html_text';
import { ink } from '../../../../widget/ink/ink';
import { KivBasePage } from '../../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../../widget/kiv_refresh/kiv_refresh';
import { KivNetworkImage } from '../../../../widget/network_image/kiv_network_image';
import { title } from '../../../../widget/title/title';
import { OrganActionCreator } from './action';
import type { OrganState } from './state';
import './organ.css';

/** "绑定" while the child is bound, "解绑" for any other or no status. */
export function bindingText(status: string | null | undefined): string {
  return status === 'Bundling' ? '绑定' : '解绑';
}

function Header(): ReactNode {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: '我的机构' });
}

function _buildCard(organ: OrganDto, dispatch: Dispatch): ReactNode {
  const name = organ.organName ?? '';
  return ink(
    <div className="organ-card">
      <div className="organ-card__cover">
        <KivNetworkImage url={organ.logo} width="100%" height={188} alt={name} />
        <span className="organ-card__badge">{bindingText(organ.studentBindingStatus)}</span>
      </div>
      {title(name, { margin: { top: 16, bottom: 4 } })}
      <HtmlText html={organ.description} />
    </div>,
    () => dispatch(OrganActionCreator.onJumpToOrganDetailPage(organ)),
    { label: name },
  );
}

export function view(state: OrganState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor="#FFFFFF"
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <KivRefresh
          controller={state.refresher}
          pageController={state.pageController}
          onRefresh={() => dispatch(OrganActionCreator.onRefresh())}
        >
          {(state.items ?? []).map((organ, i) => (
            <div key={organ.id ?? `o${i}`}>{_buildCard(organ, dispatch)}</div>
          ))}
        </KivRefresh>
      )}
    />
  );
}
