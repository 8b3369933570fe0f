/*
 * Draws the game list inside the base page, with a back header showing the title above it. State,
 * dispatch and view service go on unchanged to the list's own view.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { list } from './list';
import type { GameListState } from './state';
import './game_list.css';

/**
 * Being a component lets it call the navigator hook; without a navigator, back does nothing.
 */
function AppBar({ title }: { title: string }) {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: title });
}

export function view(
  state: GameListState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <AppBar title={state.title} />}
      contentBuilder={() => list.view(state, dispatch, viewService)}
    />
  );
}
