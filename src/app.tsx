import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { EnvConfig } from './config/env';
import { Log } from './platform/log/log';
import { StackNavigator } from './platform/navigator/navigator';
import type { PageRouteSpec, RouteArgs } from './platform/navigator/types';
import type { Page, PageParams, RoutePage } from './platform/screen/page';
import { RouteConfig } from './router/route_config';
import { connectGlobalMirror, type MirroredFields } from './router/screen_hooks';
import { buildPage, isRegisteredRoute, setGlobalMirror } from './routes';
import type { MemberDto } from './dto/member_dto';
import { GlobalStore } from './store/global_store';
import { NotFoundScreen } from './page/not_found/not_found_screen';
import { Routes } from './router/route_names';

/** Top-level guard: a rendering fault shows a retry view instead of a white page. */
class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Log.error(`render failed${info.componentStack ? ' in a screen' : ''}`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="kiv-app-error" role="alert">
        <p>页面出错了</p>
        <button type="button" onClick={() => window.location.reload()}>
          重试
        </button>
      </div>
    );
  }
}

/** "page/login" and "page/home" use the platform's own transition; every other screen slides in. */
export function transitionOf(name: string): PageRouteSpec['transition'] {
  return name === Routes.login || name === Routes.home ? 'default' : 'slide';
}

/**
 * The route generator: routes are made without settings, so they carry no name. A name outside
 * the table opens nothing: the navigator refuses the push and the screen below stays.
 */
export function generateRoute(name: string, args: RouteArgs): PageRouteSpec {
  if (!isRegisteredRoute(name)) throw new Error(`no route named "${name}"`);
  return {
    kind: 'page',
    transition: transitionOf(name),
    build: () => buildPage(name, args) ?? <NotFoundScreen />,
  };
}

type MirrorState = MirroredFields<MemberDto>;

// The route table marks the tab screens whose states carry the theme colour and the current
// child; only those are handed here.
function connectToGlobalStore(page: RoutePage): RoutePage {
  const mirroring = page as Page<MirrorState, PageParams>;
  return connectGlobalMirror(mirroring, GlobalStore.store);
}

/** The main frame: the first screen of a start with a stored session. */
export const FRAME_ROUTE = Routes.home;

/**
 * The app object: the root navigator on its first screen (the main frame, or sign-in for a start
 * without a session), the overlay above every screen.
 */
export function createApp(first: string = FRAME_ROUTE): ReactElement {
  // Before the first screen is built, so every mirroring tab screen gets its connection.
  setGlobalMirror(connectToGlobalStore);
  document.title = EnvConfig.environment.appName;
  document.documentElement.lang = 'zh';
  // The first screen is built straight from the route table, not through the generator.
  const home = buildPage(first) ?? <NotFoundScreen />;
  return (
    <AppErrorBoundary>
      <ConfigProvider locale={zhCN}>
        <StackNavigator
          navigatorKey={RouteConfig.navigatorKey}
          home={home}
          onGenerateRoute={generateRoute}
        />
      </ConfigProvider>
    </AppErrorBoundary>
  );
}
