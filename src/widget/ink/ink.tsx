import type { KeyboardEvent, ReactNode } from 'react';
import { dp } from '../base/dp';
import { pressedHighlight } from '../base/pressed';
import './ink.css';
import { paletteColour } from '../../styles/palette';

export interface InkOptions {
  /** Corner radius in logical pixels. */
  readonly borderRadius?: number;
  /** The surface colour; white when not given. */
  readonly color?: string;
  /** What a screen reader reads for the whole surface, when its content says too little. */
  readonly label?: string;
  readonly className?: string;
  readonly selected?: boolean;
}

/** The surface of `ink` as a component. */
export function Ink(props: {
  children: ReactNode;
  onTap: (() => void) | undefined;
  options: InkOptions;
}) {
  const { onTap, options } = props;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!onTap || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  return (
    <div
      className={['kiv-ink', options.className].filter(Boolean).join(' ')}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={options.label}
      aria-pressed={options.selected}
      onClick={onTap}
      {...(onTap ? pressedHighlight : undefined)}
      onKeyDown={onTap ? onKeyDown : undefined}
      style={{
        borderRadius: options.borderRadius === undefined ? undefined : dp(options.borderRadius),
        backgroundColor: options.color ?? paletteColour('surface'),
      }}
    >
      {props.children}
    </div>
  );
}

/** A tappable surface of one colour with a pressed highlight, calling `onTap`. */
export function ink(child: ReactNode, onTap?: () => void, options: InkOptions = {}) {
  return (
    <Ink onTap={onTap} options={options}>
      {child}
    </Ink>
  );
}
