// The report screens' fixed meanings: purple the first series and what needs strengthening,
// blue the second series and the previous evaluation, green strengths and acquired skills.
export const PURPLE = '#8F71F5';
export const BLUE = '#18BDF0';
export const GREEN = '#00D1AE';
/** Empty tracks and rules. */
export const TRACK = '#EDF0F5';
