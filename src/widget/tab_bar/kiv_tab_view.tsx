import { useSyncExternalStore, type ReactNode } from 'react';
import type { TabTypeModel } from '../../bean/tab_type_model';
import { KeepAliveSlot } from '../../page/keep_alive_widget';
import { KivTabBar } from './kiv_tab_bar';
import type { TabController } from './tab_controller';
import './kiv_tab_view.css';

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
