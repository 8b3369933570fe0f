/*
 * Draws the sign-in screen: a tab bar, the form pages under it and a close button. The view builds
 * one page for each tab and hands them on in tab order. A tap on a tab moves the controller's
 * index, and the subscription to that controller renders the bar and the pages again.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { TabTypeModel } from '../../../bean/tab_type_model';
import { SystemBack } from '../../../platform/navigator/system_back';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import { KeepAliveSlot } from '../../../widget/keep_alive/keep_alive_widget';
import type { LoginState } from './state';
import type { TabController } from '../../../widget/tab_bar/tab_controller';
import './login_page.css';

/**
 * Defined once outside the component, so its identity is stable; a new function on each render
 * would make React subscribe again.
 */
const noSubscription = () => () => undefined;
const firstTab = () => 0;

interface LoginTabsProps {
  readonly tabs: readonly TabTypeModel[];
  readonly controller: TabController | undefined;
  /**
   * Matched to the tabs by position: pages[i] is shown under tabs[i], so both need the same order.
   */
  readonly pages: readonly ReactNode[];
}

/** Tab bar and tab pages; the pages cannot be swiped, only the bar changes the tab. */
function LoginTabs({ tabs, controller, pages }: LoginTabsProps) {
  // Called before the early return because hooks must run in the same order on every render.
  // Without a controller it reads index 0.
  const index = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getSnapshot ?? firstTab,
  );
  // Before the tabs are set the tab area stays empty.
  if (!controller || tabs.length === 0) return <div className="login-page__tabs" />;
  // With index 1 of two tabs, the second button is marked selected and the second slot active; the
  // first page still gets rendered into its inactive slot.
  return (
    <div className="login-page__tabs">
      <div className="login-page__tab-bar" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.type}
            type="button"
            role="tab"
            id={`login-tab-${tab.type}`}
            aria-selected={i === index}
            aria-controls={`login-page-${tab.type}`}
            className={
              i === index ? 'login-page__tab login-page__tab--selected' : 'login-page__tab'
            }
            onClick={() => controller.animateTo(i)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div className="login-page__pages">
        {tabs.map((tab, i) => (
          <KeepAliveSlot key={tab.type} active={i === index}>
            <section
              id={`login-page-${tab.type}`}
              role="tabpanel"
              aria-labelledby={`login-tab-${tab.type}`}
              className="login-page__page"
            >
              {pages[i]}
            </section>
          </KeepAliveSlot>
        ))}
      </div>
    </div>
  );
}

/**
 * A tab's type doubles as the slot name, so it must match a key of the page's slots, such as 'pwd'
 * or 'sms'.
 */
export function view(state: LoginState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="login-page">
      <div className="login-page__body">
        <LoginTabs
          tabs={state.tabs}
          controller={state.controller}
          pages={state.tabs.map((tab) => viewService.buildComponent(tab.type))}
        />
      </div>
      {/* Leaves the app where the platform allows it; elsewhere nothing happens. */}
      <button type="button" className="login-page__close" onClick={() => SystemBack.leaveApp()}>
        <AssetImage path="images/2.0x/login_icon_close.webp" alt="关闭" width={24} height={24} />
      </button>
    </div>
  );
}
