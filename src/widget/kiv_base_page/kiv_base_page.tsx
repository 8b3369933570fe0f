import { useState, type ReactNode } from 'react';
import { WillPopInside } from '../../platform/navigator/navigator';
import { SystemBack } from '../../platform/navigator/system_back';
import { RouteResult } from './route_result';
import { useOptionalNavigator, useOptionalRoute, useOptionalWillPop } from './route_scope';
import './kiv_base_page.css';

export interface KivBasePageProps {
  /** The body. */
  readonly contentBuilder?: () => ReactNode;
  /** The header bar (usually `KivHeaderView.back(...)`); no header when absent. */
  readonly appBarBuilder?: () => ReactNode;
  /** White when absent. */
  readonly backgroundColor?: string;
}

/** Runs a builder in a component of its own, so the builder may use hooks. */
function Built({ build }: { build: () => ReactNode }): ReactNode {
  return build() ?? null;
}

/**
 * The scaffold of a screen: an optional header over a body on a background colour. The system
 * back never pops the route by itself; it goes through `finish`, which hands the opener
 * `RouteResult(ok: false)`, or leaves the app from the first route.
 */
export function KivBasePage({ contentBuilder, appBarBuilder, backgroundColor }: KivBasePageProps) {
  const navigator = useOptionalNavigator();
  const route = useOptionalRoute();
  const [result] = useState(() => new RouteResult());

  const finish = (): void => {
    if (!navigator) return;
    if (!navigator.canPop()) {
      SystemBack.leaveApp();
      return;
    }
    // Only this screen closes: a gesture that arrives while something covers it pops nothing.
    if (route && !route.isCurrent) return;
    navigator.pop(result);
  };

  useOptionalWillPop(() => {
    finish();
    return false;
  });

  const hasBar = appBarBuilder !== undefined;
  return (
    <div
      className="kiv-base-page"
      style={{ backgroundColor: backgroundColor ?? 'var(--color-surface)' }}
    >
      {hasBar ? (
        <div className="kiv-base-page__bar">
          <Built build={appBarBuilder} />
        </div>
      ) : null}
      <div
        className={hasBar ? 'kiv-base-page__body' : 'kiv-base-page__body kiv-base-page__body--top'}
      >
        {/* What the body answers the back with (a player in full screen) comes first. */}
        {contentBuilder ? (
          <WillPopInside>
            <Built build={contentBuilder} />
          </WillPopInside>
        ) : null}
      </div>
    </div>
  );
}
