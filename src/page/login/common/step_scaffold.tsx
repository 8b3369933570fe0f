import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../platform/navigator/navigator';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import './step_scaffold.css';

/** The plain scaffold of registration and recovery: a back button over the current step. */
export function StepScaffold({ children }: { readonly children: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Closes this screen only, without a result.
  const back = () => {
    if (route.isActive && route.isCurrent) navigator.pop();
  };
  return (
    <div className="step-scaffold">
      <div className="step-scaffold__scroll">
        <div className="step-scaffold__content">{children}</div>
      </div>
      <button type="button" className="step-scaffold__back" onClick={back}>
        <AssetImage path="images/2.0x/login_icon_back.webp" alt="返回" width={24} height={24} />
      </button>
    </div>
  );
}
