import { periodicReportEffects } from '../../../../../component/periodic_report/periodic_report_effect';
import { Lifecycle } from '../../../../../platform/screen/action';
import type { EffectMap } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { GlobalStore } from '../../../../../store/global_store';
import { HomePeriodicReportActionCreator } from './action';
import type { HomePeriodicReportState } from './state';

// Without a current child the home card still asks, with "null" for the child.
const { init, load, dispose } = periodicReportEffects<HomePeriodicReportState>(
  HomePeriodicReportActionCreator,
  () => GlobalStore.store.getState().currentMember?.id ?? 'null',
);

export const effect: EffectMap<HomePeriodicReportState> = {
  [Lifecycle.initState]: init,
  [Lifecycle.dispose]: dispose,
  [GlobalAction.refreshGrowthPage]: load,
};
