/*
 * Declares an answer body and the file body nested in its list. The file body must come first,
 * because `bodyList` receives it as soon as the module loads.
 */
import { type RecordOf, defineBody, bodyList, text, untyped } from '../platform/codec/codec';

/** One attached file of a homework answer. */
export const CompletionResourceListBean = defineBody({
  completionId: untyped,
  resourceUrl: text,
  resourceType: text,
});
export type CompletionResourceListBean = RecordOf<typeof CompletionResourceListBean>;

/** A homework answer. */
export const TaskSubmitParams = defineBody({
  completionDetail: untyped,
  completionResourceList: bodyList(CompletionResourceListBean),
});
export type TaskSubmitParams = RecordOf<typeof TaskSubmitParams>;
