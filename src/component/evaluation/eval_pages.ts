import type { EvalCenterType } from '../../bean/eval_center_card_model';

// Addresses of the evaluation service's own web pages. Each carries what its page reads from the
// query; values go through URLSearchParams so a token or id can never end or extend the query.
// The sign-in token travels in some of them: never log or show these addresses.

// The questionnaire page's own form of the scale, quotes included, exactly as its pages read it.
const QUESTIONNAIRE_PATHS: Partial<Record<EvalCenterType, string>> = {
  SENSORY: "/mobile/presentationPage?evalType='5'",
  SPEECH: "/mobile/presentationPage?evalType='6'",
  ARTICULATION: "/mobile/presentationPage?evalType='15'",
  DEVELOPMENT: "/mobile/presentationPage?evalType='16'",
};

function isWebBase(baseUrl: string): boolean {
  return /^https?:\/\//i.test(baseUrl);
}

/**
 * The questionnaire address of a scale for a child, or undefined for a scale without one (or a
 * base that is no web address).
 */
export function evaluationAddress(
  baseUrl: string,
  type: EvalCenterType,
  token: string,
  childId: number,
): string | undefined {
  const path = QUESTIONNAIRE_PATHS[type];
  if (path === undefined || !isWebBase(baseUrl)) return undefined;
  const query = new URLSearchParams({
    token,
    equipment: 'app',
    childrenId: String(childId),
  });
  return `${baseUrl}${path}&${query.toString()}`;
}

/** The answer page of a questionnaire's report; it needs the sign-in token. */
export function answerPageAddress(
  baseUrl: string,
  reportId: number,
  evalType: number,
  token: string,
): string | undefined {
  if (!isWebBase(baseUrl)) return undefined;
  const query = new URLSearchParams({
    reportId: String(reportId),
    evalType: String(evalType),
    token,
    equipment: 'app',
  });
  return `${baseUrl}/mobile/answerPage?${query.toString()}`;
}

/** The result page of a report; it is public by report id and carries nothing else. */
export function resultPageAddress(baseUrl: string, reportId: number): string | undefined {
  if (!isWebBase(baseUrl)) return undefined;
  const query = new URLSearchParams({ reportId: String(reportId) });
  return `${baseUrl}/mobile/communicationResult2?${query.toString()}`;
}
