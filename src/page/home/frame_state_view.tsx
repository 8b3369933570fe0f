import type { ReactNode } from 'react';
import { KivLoading } from '../../widget/loading/kiv_loading';

/** The spinner while the frame decides where the user belongs, then the tabs. */
export function FrameStateView(props: {
  readonly entered: boolean;
  readonly children: ReactNode;
}): ReactNode {
  return props.entered ? props.children : <KivLoading width="100%" height="100%" />;
}
