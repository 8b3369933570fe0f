import { defineActions } from '../../../platform/screen/action';
import type { LoadedReport } from './component/block';

export const NativeReportAction = defineActions('NativeReportAction', {
  /** What the load kept; a failed request leaves its record absent. */
  refreshed: (loaded: LoadedReport) => loaded,
});
