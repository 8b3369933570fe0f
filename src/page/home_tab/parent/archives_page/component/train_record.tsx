/*
 * Loads the child's archives and shows the first in the record tab. Creating the tab runs the
 * load, whose reply goes through the refreshed action into the list and its first entry; the view
 * then draws that entry or the empty view. The state is a field of the page's state, so it
 * outlasts the tab, and the earlier archive is shown until a new reply comes.
 */
import type { ReactNode } from 'react';
import { KivApiService } from '../../../../../api/kiv_api_service';
import { DetailsDto } from '../../../../../dto/details_dto';
import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap, reducerMap } from '../../../../../platform/screen/handlers';
import { defineComponent, fieldConnector } from '../../../../../platform/screen/page';
import type { Context } from '../../../../../platform/screen/types';
import { ask, recordsOf, requestOf } from '../../../../../widget/page_state/load_reply';
import { EmptyView } from '../../../../../widget/page_state/stateful_page';
import { TrainRecordAction } from '../action';
import type { BabyArchivesState, TrainRecordState } from '../state';
import { infoList } from './info_tabs';

/** The shown archive needs its name, time and teacher; otherwise the tab is empty. */
export function shownRecord(record: DetailsDto | undefined): DetailsDto | undefined {
  if (!record) return undefined;
  // Only null and undefined count as missing: an empty name passes and is drawn as empty text.
  const complete = [record.archiveName, record.createTime, record.teacherName].every(
    (v) => v !== null && v !== undefined,
  );
  return complete ? record : undefined;
}

/** The child's archives; none without a child or after a failure. */
async function loadRecords(): Promise<DetailsDto[] | undefined> {
  const request = requestOf({
    needsChild: true,
    request: (child) => KivApiService.getStudentOrganDetails(child),
  });
  if (!request) return undefined;
  const reply = await ask(request, DetailsDto.fromJson);
  // A failure gives undefined, as a missing child does, so both end in the empty view.
  return reply.ok ? recordsOf(reply.result) : undefined;
}

/** Loads every time the tab is created (each time it is shown). */
async function _refreshed(_p: unknown, ctx: Context<TrainRecordState>): Promise<void> {
  // A dropped reply gives nothing here. A failed load still comes wrapped, with the value
  // undefined, and is dispatched so that it replaces the earlier archive.
  const reply = await ctx.state.latest.take(ctx, loadRecords);
  if (reply) ctx.dispatch(TrainRecordAction.refreshed(reply.value));
}

function view(state: TrainRecordState): ReactNode {
  const record = shownRecord(state.record);
  if (!record) {
    return <EmptyView />;
  }
  return infoList('详细资料', [
    ['档案名称：', record.archiveName, 'line'],
    ['填写时间：', record.createTime, 'line'],
    ['档案老师：', record.teacherName, 'line'],
  ]);
}

/**
 * An empty or undefined list makes record undefined, and the spread keeps the same latest object
 * for the next load.
 */
export const TrainRecordComponent = defineComponent<TrainRecordState>({
  name: 'TrainRecordComponent',
  view,
  effect: effectMap<TrainRecordState>((on) => [on(LifecycleAction.initState, _refreshed)]),
  reducer: reducerMap<TrainRecordState>((on) => [
    on(TrainRecordAction.refreshed, (s, records) => ({ ...s, records, record: records?.[0] })),
  ]),
});

export const TrainRecordConnector = fieldConnector<BabyArchivesState, 'trainRecordState'>(
  'trainRecordState',
);
