/*
 * Draws the share sheet: a button for each item in the state, then a divider and the cancel
 * button. A tap on a target is dispatched as shareAction and left to the effect, while cancel
 * closes the dialog directly and changes no state. Until the init effect has filled the items,
 * only the cancel part has content.
 */
import { ShareType } from '../../bean/share_item_model';
import type { Dispatch } from '../../platform/screen/action';
import { KivBottomButton } from '../../widget/button/kiv_bottom_button';
import { useDialogClose } from '../../widget/dialog/dialog_route';
import { divider } from '../../widget/divider/divider';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { ShareListAction } from './action';
import type { ShareListState } from './state';
import './share_list.css';
import { paletteColour } from '../../styles/palette';

/**
 * The Record type demands an icon for each ShareType, so adding a target without one fails to
 * compile.
 */
const ICONS: Readonly<Record<ShareType, string>> = {
  [ShareType.WECHAT]: 'images/2.0x/share_icon_wechat.webp',
  [ShareType.PYQ]: 'images/2.0x/share_icon_pyq.webp',
  [ShareType.QQ]: 'images/2.0x/share_icon_qq.webp',
};

/**
 * A component of its own gives useDialogClose a render to belong to, however view is called. The
 * button carries the item's text as its aria-label, so the visible label is hidden from screen
 * readers to avoid reading it twice.
 */
function ShareSheet({ state, dispatch }: { state: ShareListState; dispatch: Dispatch }) {
  const close = useDialogClose();
  return (
    <div className="kiv-share-sheet">
      <div className="kiv-share-sheet__content">
        <div className="kiv-share-sheet__targets">
          {state.items.map((item) => (
            <div key={item.type} className="kiv-share-sheet__target">
              <button
                type="button"
                className="kiv-share-sheet__icon"
                aria-label={item.text}
                onClick={() => dispatch(ShareListAction.shareAction(item.type))}
              >
                <AssetImage path={ICONS[item.type]} alt="" width={60} height={60} fit="contain" />
              </button>
              <span className="kiv-share-sheet__label" aria-hidden="true">
                {item.text}
              </span>
            </div>
          ))}
        </div>
        {divider()}
        <div className="kiv-share-sheet__gap" />
        <KivBottomButton
          text="取消"
          style={{ color: 'var(--color-text-hint)', fontSize: 18 }}
          color={paletteColour('surface')}
          onTap={close}
        />
      </div>
    </div>
  );
}

export function view(state: ShareListState, dispatch: Dispatch) {
  return <ShareSheet state={state} dispatch={dispatch} />;
}
