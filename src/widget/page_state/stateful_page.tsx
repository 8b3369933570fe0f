import { useSyncExternalStore, type ReactNode } from 'react';
import { AssetImage } from '../image_utils/image_utils';
import { KivHeaderBackButton } from '../kiv_header_view/kiv_header_view';
import { useOptionalNavigator } from '../kiv_base_page/route_scope';
import { KivLoading } from '../loading/kiv_loading';
import { PageState, type PageStateSnapshot, type StatefulPageController } from './page_state';
import './stateful_page.css';

export interface StatefulPageProps {
  /** The content, shown in `wait` and `done`. */
  readonly children?: ReactNode;
  /** Replaces the built-in empty view (tips included) in `blank`. */
  readonly blankWidget?: ReactNode;
  /** Without one the view stays on the spinner. */
  readonly controller?: StatefulPageController;
  /**
   * For screens whose content holds their app bar: the spinner, failure and empty views then
   * carry a back arrow of their own. `true` goes back as the system back does; a function is
   * called instead.
   */
  readonly backArrow?: boolean | (() => void);
}

const NETWORK_ERROR = 'images/2.0x/icon_network_error.webp';
const NO_DATA = 'images/2.0x/icon_no_data.webp';
const AT_START: PageStateSnapshot = Object.freeze({ state: PageState.init });
const noSubscription = () => () => undefined;

/** The failure view; the failure's code and message are not shown. */
export function NetworkErrorView() {
  return (
    <div className="kiv-page-fail">
      <AssetImage path={NETWORK_ERROR} alt="" width={120} height={120} fit="contain" />
      <p className="kiv-page-fail__text">网络异常</p>
    </div>
  );
}

/** The empty view; with tips it shows them under the network picture instead of "暂无数据". */
export function EmptyView({ tips }: { tips?: string }) {
  const hasTips = tips !== undefined;
  return (
    <div className="kiv-page-blank">
      <AssetImage
        path={hasTips ? NETWORK_ERROR : NO_DATA}
        alt=""
        width={120}
        height={120}
        fit="contain"
      />
      {hasTips ? null : <p className="kiv-page-blank__text">暂无数据</p>}
      {hasTips ? <p className="kiv-page-blank__tips">{tips}</p> : null}
    </div>
  );
}

function BackBar({ backArrow }: { backArrow: true | (() => void) }) {
  const navigator = useOptionalNavigator();
  const onTap = () => {
    if (typeof backArrow === 'function') backArrow();
    else void navigator?.maybePop();
  };
  return (
    <div className="kiv-stateful-page__bar">
      <KivHeaderBackButton onTap={onTap} />
    </div>
  );
}

/**
 * Follows a page-state controller and shows the matching view. It reads the controller's
 * current state when it is made, so a controller that switched earlier is never missed.
 */
export function StatefulPage({ children, blankWidget, controller, backArrow }: StatefulPageProps) {
  const snapshot = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.snapshot ?? AT_START,
  );
  const { state, tips } = snapshot;
  if (state === PageState.wait || state === PageState.done) return <>{children}</>;

  let view: ReactNode;
  if (state === PageState.init) view = <KivLoading />;
  else if (state === PageState.fail) view = <NetworkErrorView />;
  else if (state === PageState.blank) view = blankWidget ?? <EmptyView tips={tips} />;
  else view = null;

  return (
    <div className="kiv-stateful-page" data-page-state={state}>
      {backArrow ? <BackBar backArrow={backArrow} /> : null}
      {view}
    </div>
  );
}
