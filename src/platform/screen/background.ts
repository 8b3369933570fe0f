import { createContext } from 'react';

/**
 * True under a screen built ahead of its first showing (a tab built while another is shown): its
 * state changes (the replies it asked for) render in transitions, in slices between the shown
 * screen's frames, instead of each in one piece that holds up the shown screen and its taps.
 */
export const RendersInBackground = createContext(false);
