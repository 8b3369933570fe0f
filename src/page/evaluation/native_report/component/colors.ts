import { paletteColour } from '../../../../styles/palette';
// The report screens' fixed meanings: purple the first series and what needs strengthening,
// blue the second series and the previous evaluation, green strengths and acquired skills.
export const PURPLE = paletteColour('accent-violet');
export const BLUE = paletteColour('accent-blue');
export const GREEN = paletteColour('primary');
/** Empty tracks and rules. */
export const TRACK = paletteColour('divider');
