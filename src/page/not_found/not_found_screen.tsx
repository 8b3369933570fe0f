/*
 * Draws a plain screen with a back button and a notice that the page does not exist. It takes no
 * props and reaches the navigator through RouteConfig.
 */
import type { ReactNode } from 'react';
import { RouteConfig } from '../../router/route_config';
import './not_found.css';

/** What the app shows for a route name it does not know. */
export function NotFoundScreen(): ReactNode {
  // The back button works only while navigatorKey holds a navigator; without one the tap does
  // nothing.
  return (
    <div className="kiv-not-found">
      <header className="kiv-not-found__bar">
        <button
          type="button"
          className="kiv-not-found__back"
          aria-label="返回"
          onClick={() => void RouteConfig.navigatorKey.current?.maybePop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      </header>
      <main className="kiv-not-found__body">
        <p>页面不存在</p>
      </main>
    </div>
  );
}
