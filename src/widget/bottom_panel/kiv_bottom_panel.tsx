import type { ReactNode } from 'react';
import './kiv_bottom_panel.css';

export interface KivBottomPanelProps {
  readonly children?: ReactNode;
}

/** The white bar at the foot of a screen, with a hard line of shadow above it. */
export function KivBottomPanel(props: KivBottomPanelProps) {
  return <div className="kiv-bottom-panel">{props.children}</div>;
}
