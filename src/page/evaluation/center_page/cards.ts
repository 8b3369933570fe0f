import { EvalCenterCardModel, EvalCenterType } from '../../../bean/eval_center_card_model';

/** The scales a parent can fill in, in display order; IQ has no questionnaire and no card. */
export const EVALUATION_CENTER_CARDS: readonly EvalCenterCardModel[] = [
  new EvalCenterCardModel(
    '儿童感觉统合发展评定量表',
    'images/2.0x/ic_sensory_evaluation.png',
    EvalCenterType.SENSORY,
  ),
  new EvalCenterCardModel(
    '孤独症儿童行为量表',
    'images/2.0x/ic_lonely_evaluation.png',
    EvalCenterType.SPEECH,
  ),
  new EvalCenterCardModel(
    '言语构音自测量表',
    'images/2.0x/ic_speech_evaluation.png',
    EvalCenterType.ARTICULATION,
  ),
  new EvalCenterCardModel(
    '儿童发育预警征筛查表',
    'images/2.0x/ic_development_warning_evaluation.png',
    EvalCenterType.DEVELOPMENT,
  ),
];
