import { dp } from '../base/dp';
import { paletteColour } from '../../styles/palette';

export interface DividerOptions {
  /** Logical pixels of space before the line. */
  readonly indent?: number;
  /** Logical pixels of space after the line. */
  readonly endIndent?: number;
}

/** A thin horizontal rule between rows. */
export function divider(options: DividerOptions = {}) {
  return (
    <div
      role="separator"
      style={{
        height: dp(0.5),
        marginLeft: dp(options.indent ?? 0),
        marginRight: dp(options.endIndent ?? 0),
        backgroundColor: paletteColour('divider'),
      }}
    />
  );
}
