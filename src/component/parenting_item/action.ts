import { createAction } from '../../platform/screen/action';

export const ParentingInfoItemAction = {
  onJumpToDetailPage: 'ParentingInfoItemAction.onJumpToDetailPage',
} as const;

export const ParentingInfoItemActionCreator = {
  onJumpToDetailPage: createAction(ParentingInfoItemAction.onJumpToDetailPage),
};

/** Sent to the row's own screen once the article it opened has closed. */
export const ParentingInfoAction = {
  onPageResult: 'ParentingInfoAction.onPageResult',
} as const;

export const ParentingInfoActionCreator = {
  onPageResult: createAction(ParentingInfoAction.onPageResult),
};
