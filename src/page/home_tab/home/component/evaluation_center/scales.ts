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

// The questionnaire page's own form of the scale, quotes included, exactly as its pages read it.
const QUESTIONNAIRE_PATHS: Partial<Record<EvalCenterType, string>> = {
  SENSORY: "/mobile/presentationPage?evalType='5'",
  SPEECH: "/mobile/presentationPage?evalType='6'",
  ARTICULATION: "/mobile/presentationPage?evalType='15'",
  DEVELOPMENT: "/mobile/presentationPage?evalType='16'",
};

/**
 * The questionnaire address of a scale for a child, or undefined for a scale without one (or a
 * base that is no web address). The token and the child travel encoded; the address is never
 * logged or shown.
 */
export function evaluationAddress(
  baseUrl: string,
  type: EvalCenterType,
  token: string,
  childId: number,
): string | undefined {
  const path = QUESTIONNAIRE_PATHS[type];
  if (path === undefined || !/^https?:\/\//i.test(baseUrl)) return undefined;
  const query = new URLSearchParams({
    token,
    equipment: 'app',
    childrenId: String(childId),
  });
  return `${baseUrl}${path}&${query.toString()}`;
}
