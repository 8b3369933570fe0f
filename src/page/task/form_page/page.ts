import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { initState, type TaskFormState, type TaskFormArgs } from './state';
import { view } from './view';

/** The answer to one homework task: a text and up to nine uploaded attachments. */
export const page = definePage<TaskFormState, TaskFormArgs>({
  name: 'TaskFormPage',
  initState,
  effect,
  view,
});
