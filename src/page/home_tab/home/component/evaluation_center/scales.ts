import { EvalCenterCardModel, EvalCenterType } from '../../../../../bean/eval_center_card_model';

/** The evaluation scales a parent can fill in for the current child, in display order. */
export const EVALUATION_SCALES: readonly EvalCenterCardModel[] = [
  new EvalCenterCardModel(
    '儿童感觉统合发展评定量表',
    'images/2.0x/home_evaluation_ertongganjuetonghe.webp',
    EvalCenterType.SENSORY,
  ),
  new EvalCenterCardModel(
    '孤独症儿童行为量表',
    'images/2.0x/home_evaluation_guduzheng.webp',
    EvalCenterType.SPEECH,
  ),
  new EvalCenterCardModel(
    '言语构音自测量表',
    'images/2.0x/home_evaluation_yanyugouying.webp',
    EvalCenterType.ARTICULATION,
  ),
  new EvalCenterCardModel(
    '儿童发育预警征筛查表',
    'images/2.0x/home_evaluation_ertongfayu.webp',
    EvalCenterType.DEVELOPMENT,
  ),
];
