/*
 * Defines the answer file first, because the task detail passes that table to `recordList` while
 * the module loads. A missing or null file list reads as null, an empty one as an empty list, and
 * a null entry keeps its position.
 */
import { type RecordOf, defineRecord, recordList, text, int, num } from '../platform/codec/codec';

/** One file of the child's answer. */
export const CompletionResource = defineRecord({
  id: int,
  uuid: text,
  completionId: int,
  resourceUrl: text,
  resourceType: text,
  createTime: text,
  createUserId: int,
  updateTime: text,
  updateUserId: int,
  deleted: text,
  resourceTypeLable: text,
  timestamp: int,
});
/**
 * File ids are `int`, so 3.0 is refused, unlike the detail's own `num` fields, which accept
 * fractions.
 */
export type CompletionResource = RecordOf<typeof CompletionResource>;

/** One homework task with its content, the child's answer and the teacher's comment. */
export const MemberTaskDetailDto = defineRecord({
  completionResourceList: recordList(CompletionResource),
  completionStatus: text,
  completionStatusLabel: text,
  organName: text,
  requireType: text,
  requireTypeLabel: text,
  resourceMethod: text,
  resourceName: text,
  resourceObjective: text,
  resourceRemark: text,
  resourceType: text,
  resourceTypeLabel: text,
  resourceUrl: text,
  taskContent: text,
  taskDetail: text,
  taskContentAudioSecond: num,
  teacherComments: text,
  teacherFace: text,
  teacherName: text,
  resourceCompletionId: num,
  resourceCompletionUuid: text,
});
export type MemberTaskDetailDto = RecordOf<typeof MemberTaskDetailDto>;
