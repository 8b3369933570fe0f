import { defineActions } from '../../platform/screen/action';

export const ParentingInfoItemAction = defineActions('ParentingInfoItemAction', {
  onJumpToDetailPage: () => undefined,
});

/** Sent to the row's own screen once the article it opened has closed. */
export const ParentingInfoAction = defineActions('ParentingInfoAction', {
  onPageResult: () => undefined,
});
