import { useSyncExternalStore, type ReactNode } from 'react';
import type { TabTypeModel } from '../../bean/tab_type_model';
import { KeepAliveSlot } from '../keep_alive/keep_alive_widget';
import { KivTabBar } from './kiv_tab_bar';
import type { TabController } from './tab_controller';
import { KivBasePage } from '../kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../kiv_base_page/route_scope';
import { KivHeaderView } from '../kiv_header_view/kiv_header_view';
import './kiv_tab_view.css';
import { paletteColour } from '../../styles/palette';

export interface KivTabViewProps {
  readonly tabs: readonly TabTypeModel[];
  readonly controller: TabController;
  /** The page of a tab, by its type (a slot name). */
  readonly buildPage: (type: string) => ReactNode;
}

/**
 * A tab bar over its pages. A page is built the first time its tab is shown; a page that keeps
 * itself alive (`buildWrapper`) stays, with its rows and scroll position, while hidden.
 */
export function KivTabView({ tabs, controller, buildPage }: KivTabViewProps) {
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  return (
    <div className="kiv-tab-view">
      <KivTabBar
        tabs={tabs.map((t) => t.title)}
        activeIndex={index}
        onChange={(i) => controller.animateTo(i)}
      />
      <div className="kiv-tab-view__pages">
        {tabs.map((tab, i) => (
          <KeepAliveSlot key={tab.type} active={i === index}>
            {buildPage(tab.type)}
          </KeepAliveSlot>
        ))}
      </div>
    </div>
  );
}

function BackHeader({ title }: { title: string }) {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: title });
}

export interface KivTabsPageProps extends Omit<KivTabViewProps, 'tabs' | 'controller'> {
  readonly title: string;
  /** Unset until the screen's start made them. */
  readonly tabs: readonly TabTypeModel[] | undefined;
  readonly controller: TabController | undefined;
}

/** A screen of tabs on the light grey page: app bar with back arrow, then the tab view. */
export function KivTabsPage({ title, tabs, controller, buildPage }: KivTabsPageProps) {
  return (
    <KivBasePage
      backgroundColor={paletteColour('page')}
      appBarBuilder={() => <BackHeader title={title} />}
      contentBuilder={() =>
        tabs && controller ? (
          <KivTabView tabs={tabs} controller={controller} buildPage={buildPage} />
        ) : null
      }
    />
  );
}
