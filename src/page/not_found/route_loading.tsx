import { DotLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import './not_found.css';

/** Shown for the moment a screen's code is still loading. */
export function RouteLoading(): ReactNode {
  return (
    <div className="kiv-route-loading" role="status" aria-label="加载中">
      <DotLoading color="primary" />
    </div>
  );
}
