import type { CompletionResource } from '../../../../../dto/member_task_detail_dto';

/** One attachment of the child's answer. */
export class MyTaskContentState {
  readonly model: CompletionResource;

  constructor(model: CompletionResource) {
    this.model = model;
  }
}
