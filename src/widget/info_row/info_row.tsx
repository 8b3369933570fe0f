import type { ReactNode } from 'react';
import { divider } from '../divider/divider';
import { KivLRBetween } from '../lr_between/kiv_lr_between';
import './info_row.css';

/** How the value sits: natural width, one line cut with an ellipsis, or wrapping. */
export type InfoValueLayout = 'natural' | 'line' | 'wrap';

export interface InfoRowProps {
  readonly label: string;
  /** A text, or a piece of its own (a value with a button). */
  readonly value: ReactNode;
  readonly layout?: InfoValueLayout;
}

/** A label on the left, its value on the right in the rest of the row, and a divider below. */
export function InfoRow({ label, value, layout = 'natural' }: InfoRowProps) {
  return (
    <div className="kiv-info-row">
      <KivLRBetween
        padding={{ horizontal: 20, vertical: 14 }}
        gap={12}
        left={<span className="kiv-info-row__label">{label}</span>}
        right={
          typeof value === 'string' || value === null || value === undefined ? (
            <span className={`kiv-info-row__value kiv-info-row__value--${layout}`}>
              {value ?? ''}
            </span>
          ) : (
            value
          )
        }
      />
      {divider({ indent: 20, endIndent: 20 })}
    </div>
  );
}
