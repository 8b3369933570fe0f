import { useSyncExternalStore, type ReactNode } from 'react';
import { PageState, type StatefulPageController } from '../../widget/page_state/page_state';
import { KivLoading } from '../../widget/loading/kiv_loading';

/** The frame's page state: the spinner while it decides where the user belongs, then the tabs. */
export function FrameStateView(props: {
  readonly controller: StatefulPageController;
  readonly children: ReactNode;
}): ReactNode {
  const { controller } = props;
  // Read at creation as well as on every switch, so no switch is missed.
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  switch (state) {
    case PageState.init:
      return <KivLoading width="100%" height="100%" />;
    case PageState.none:
      return null;
    default:
      return props.children;
  }
}
