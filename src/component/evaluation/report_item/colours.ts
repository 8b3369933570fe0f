import { paletteColour } from '../../../styles/palette';
/** The card backgrounds, each with the button colour drawn on it. */
export const REPORT_CARD_COLOURS = ['purple', 'pink', 'yellow', 'blue'] as const;
export type ReportCardColour = (typeof REPORT_CARD_COLOURS)[number];

const BUTTON_COLOURS: Readonly<Record<ReportCardColour, string>> = {
  yellow: paletteColour('score-yellow'),
  blue: paletteColour('score-blue'),
  purple: paletteColour('accent-violet'),
  pink: paletteColour('score-pink'),
};

export function buttonColour(colour: ReportCardColour): string {
  return BUTTON_COLOURS[colour];
}

export function backgroundPath(colour: ReportCardColour): string {
  return `images/2.0x/evaluation_bg_${colour}.png`;
}

/** One of the four, with equal chance. */
export function drawColour(random: () => number = Math.random): ReportCardColour {
  const index = Math.min(Math.floor(random() * REPORT_CARD_COLOURS.length), 3);
  return REPORT_CARD_COLOURS[index];
}
