import { EnvConfig } from '../../config/env';
import type { NavigatorApi } from '../../platform/navigator/types';
import { answerPageAddress, resultPageAddress } from './eval_pages';
import { WEB_VIEW_ROUTE } from '../../router/route_config';
import { SessionToken } from '../../net/session_token';
import { Routes } from '../../router/route_names';

// Which screen a report opens, by its evaluation type: the four native report screens, the
// questionnaires' answer pages (they need the sign-in token) and the result pages (public by
// report id). Every list that shows reports opens them through here.

export const NativeReportRoute = {
  sensoryIntegration: Routes.sensoryIntegrationReport,
  speechArticulation: Routes.speechArticulationReport,
  vowelConstruction: Routes.vowelConstructionReport,
  mouthMovement: Routes.mouthMovementReport,
} as const;
export type NativeReportRoute = (typeof NativeReportRoute)[keyof typeof NativeReportRoute];

export type ReportPage =
  | { readonly kind: 'native'; readonly route: NativeReportRoute }
  | { readonly kind: 'answer'; readonly title: string }
  | { readonly kind: 'result'; readonly title: string };

const native = (route: NativeReportRoute): ReportPage => ({ kind: 'native', route });
const answer = (title: string): ReportPage => ({ kind: 'answer', title });
const result = (title: string): ReportPage => ({ kind: 'result', title });

/** The open rule, one row per evaluation type; a type not listed opens nothing. */
export const REPORT_PAGES: ReadonlyMap<number, ReportPage> = new Map([
  [1, native(NativeReportRoute.sensoryIntegration)],
  [2, native(NativeReportRoute.speechArticulation)],
  [3, native(NativeReportRoute.vowelConstruction)],
  [4, native(NativeReportRoute.mouthMovement)],
  [5, answer('儿童感觉统合发展评测报告')],
  [6, answer('孤独症儿童评测报告')],
  [15, answer('言语构音评测报告')],
  [16, answer('儿童发育预警征筛查报告')],
  [7, result('语言沟通评测报告')],
  [8, result('认知能力评测报告')],
  [9, result('社会交往能力评测报告')],
  [10, result('生活自理能力评测报告')],
  [11, result('精细运动评测报告')],
  [12, result('大肌肉运动评测报告')],
  [13, result('感知力评测报告')],
  [14, result('情绪行为评测报告')],
]);

/** What opening a report needs of its record. */
export interface ReportRef {
  readonly reportId?: number | null;
  readonly evalType?: number | null;
}

export type ReportTarget =
  | { readonly route: NativeReportRoute; readonly args: { readonly reportId: number } }
  | {
      readonly route: typeof WEB_VIEW_ROUTE;
      readonly args: { readonly url: string; readonly showAppBar: number; readonly title: string };
    };

export interface ReportTargetOptions {
  /** The stored sign-in token; asked for only by the pages that need it. */
  readonly readToken?: () => Promise<string>;
  readonly evalH5BaseUrl?: string;
}

async function storedToken(): Promise<string> {
  return (await SessionToken.read()) ?? '';
}

function wholeNumber(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The route and arguments a report opens, or undefined when its type (or id) opens nothing. */
export async function reportTarget(
  report: ReportRef,
  options: ReportTargetOptions = {},
): Promise<ReportTarget | undefined> {
  const { reportId, evalType } = report;
  if (!wholeNumber(reportId) || !wholeNumber(evalType)) return undefined;
  const page = REPORT_PAGES.get(evalType);
  if (page === undefined) return undefined;
  if (page.kind === 'native') return { route: page.route, args: { reportId } };
  const base = options.evalH5BaseUrl ?? EnvConfig.environment.evalH5BaseUrl;
  const url =
    page.kind === 'answer'
      ? answerPageAddress(base, reportId, evalType, await (options.readToken ?? storedToken)())
      : resultPageAddress(base, reportId);
  if (url === undefined) return undefined;
  return { route: WEB_VIEW_ROUTE, args: { url, showAppBar: 1, title: page.title } };
}

/**
 * Opens a report by its type; resolves when the opened screen closed (true), or at once with
 * false when the report opens nothing.
 */
export async function openReport(
  navigator: NavigatorApi,
  report: ReportRef,
  options?: ReportTargetOptions,
): Promise<boolean> {
  const target = await reportTarget(report, options);
  if (target === undefined) return false;
  await navigator.pushNamed(target.route, target.args);
  return true;
}
