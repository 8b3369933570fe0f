export interface RoundedShape {
  /** Logical pixels, the same on all four corners. */
  readonly borderRadius: number;
}

export const ShapeRes = {
  /** The shared card shape (card widget, feedback rows); usable directly as a style. */
  cardShapeBorder: Object.freeze({ borderRadius: 12 }) as RoundedShape,
};
