export const EvalCenterType = {
  SENSORY: 'SENSORY',
  SPEECH: 'SPEECH',
  ARTICULATION: 'ARTICULATION',
  DEVELOPMENT: 'DEVELOPMENT',
  IQ: 'IQ',
} as const;
export type EvalCenterType = (typeof EvalCenterType)[keyof typeof EvalCenterType];

/** A card of the evaluation centre. */
export class EvalCenterCardModel {
  readonly title: string;
  /** Asset path of the card's picture. */
  readonly image: string;
  readonly type: EvalCenterType;

  constructor(title: string, image: string, type: EvalCenterType) {
    this.title = title;
    this.image = image;
    this.type = type;
  }
}
