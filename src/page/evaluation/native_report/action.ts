import { createAction, type Action } from '../../../platform/screen/action';
import type { LoadedReport } from './component/block';

export const NativeReportAction = {
  refreshed: 'NativeReportAction.refreshed',
} as const;
export type NativeReportAction = (typeof NativeReportAction)[keyof typeof NativeReportAction];

export const NativeReportActionCreator = {
  /** What the load kept; a failed request leaves its record absent. */
  refreshed: (loaded: LoadedReport): Action<LoadedReport> =>
    createAction(NativeReportAction.refreshed, loaded),
};
