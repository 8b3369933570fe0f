import type { ReactNode } from 'react';
import { KivApiService } from '../../../../../api/kiv_api_service';
import { DetailsDto } from '../../../../../dto/details_dto';
import { KivApi } from '../../../../../net/kiv_api';
import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import { defineComponent, fieldConnector } from '../../../../../platform/screen/page';
import type { Context } from '../../../../../platform/screen/types';
import { currentChildId } from '../../../../../store/global_store';
import { EmptyView } from '../../../../../widget/page_state/stateful_page';
import { TrainRecordAction, TrainRecordActionCreator } from '../action';
import type { BabyArchivesState, TrainRecordState } from '../state';
import { infoList } from './info_tabs';

/** The shown archive needs its name, time and teacher; otherwise the tab is empty. */
export function shownRecord(record: DetailsDto | undefined): DetailsDto | undefined {
  if (!record) return undefined;
  const complete = [record.archiveName, record.createTime, record.teacherName].every(
    (v) => v !== null && v !== undefined,
  );
  return complete ? record : undefined;
}

/** Loads every time the tab is created (each time it is shown). */
async function _refreshed(_action: Action, ctx: Context<TrainRecordState>): Promise<void> {
  const id = currentChildId();
  let records: DetailsDto[] | undefined;
  if (id !== undefined) {
    await KivApi.instance.execute(KivApiService.getStudentOrganDetails(id), {
      fromJson: DetailsDto.fromJson,
      onSuccess: (result) => {
        records = (result.list ?? []).filter((r): r is DetailsDto => r !== null);
      },
    });
  }
  if (!ctx.isDisposed) ctx.dispatch(TrainRecordActionCreator.refresh(records));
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

export const TrainRecordComponent = defineComponent<TrainRecordState>({
  name: 'TrainRecordComponent',
  view,
  effect: { [Lifecycle.initState]: _refreshed },
  reducer: {
    [TrainRecordAction.refreshed]: (s, a) => {
      const records = a.payload as DetailsDto[] | undefined;
      return { ...s, records, record: records?.[0] };
    },
  },
});

export const TrainRecordConnector = fieldConnector<BabyArchivesState, 'trainRecordState'>(
  'trainRecordState',
);
