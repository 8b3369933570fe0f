/*
 * Turns a report kind into a page definition. Each block becomes a dependent slot whose component
 * reads and writes its own entry in the shared cards.
 */
import { definePage } from '../../../platform/screen/page';
import type { Dependent } from '../../../platform/screen/types';
import { copyState } from '../../../platform/screen/copy_state';
import { effect } from './effect';
import { reducer } from './reducer';
import type { ReportKind } from './report_kind';
import { initStateOf, type NativeReportState, type NativeReportArgs } from './state';
import { view } from './view';

function slotOf(slot: string, block: ReportKind['blocks'][number]): Dependent<NativeReportState> {
  return block.component.connect<NativeReportState>({
    get: (s) => s.cards[slot],
    // An unchanged card returns the same state object, so no new state arises from it.
    set: (s, card) =>
      s.cards[slot] === card ? s : copyState(s, { cards: { ...s.cards, [slot]: card } }),
  });
}

/** The screen of one kind of native report. */
export function nativeReportPage(kind: ReportKind) {
  // Slot names must differ within a kind, since Object.fromEntries keeps only the last of two
  // equal keys.
  return definePage<NativeReportState, NativeReportArgs>({
    name: kind.name,
    initState: initStateOf(kind),
    reducer,
    effect,
    view,
    dependencies: {
      slots: Object.fromEntries(kind.blocks.map((b) => [b.slot, slotOf(b.slot, b)])),
    },
  });
}
