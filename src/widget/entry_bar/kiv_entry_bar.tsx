import type { ReactNode } from 'react';
import { mergeProps } from '../base/merge_props';
import { ArrowForwardIcon } from '../base/arrow_forward_icon';
import { ink } from '../ink/ink';
import './kiv_entry_bar.css';
import { paletteColour } from '../../styles/palette';

export interface KivEntryBarProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap?: () => void;
  /** Shown on the right, before the arrow. */
  readonly value?: string;
  readonly showArrow?: boolean;
}

const defaultProps = {
  value: '',
  showArrow: true,
};

/** One row of the "mine" tab's list: icon, label, an optional value and an arrow. */
export function KivEntryBar(p: KivEntryBarProps) {
  const props = mergeProps(defaultProps, p);
  return ink(
    <div className="kiv-entry-bar">
      <span className="kiv-entry-bar-icon">{props.icon}</span>
      <span className="kiv-entry-bar-label">{props.label}</span>
      <span className="kiv-entry-bar-value">{props.value}</span>
      {props.showArrow ? <ArrowForwardIcon size={12} color={paletteColour('border')} /> : null}
    </div>,
    props.onTap,
  );
}
