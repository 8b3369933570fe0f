import type { ReactNode } from 'react';
import './rounded_corner_widget.css';

export interface RoundedCornerWidgetProps {
  readonly children?: ReactNode;
}

/** A white box with rounded corners around its child. */
export function RoundedCornerWidget(props: RoundedCornerWidgetProps) {
  return <div className="kiv-rounded-corner">{props.children}</div>;
}
