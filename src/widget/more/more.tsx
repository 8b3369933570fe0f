/*
 * Builds the small "more" links as a `KivButton` around a `KivIconText`. Both builders are plain
 * functions that return an element and keep no state, so a caller invokes them inside its own
 * render. The first lets its text and arrow be changed through options merged over defaults, while
 * the second has a fixed look and takes only the tap handler.
 */
import { mergeProps } from '../base/merge_props';
import { dp } from '../base/dp';
import { KivButton } from '../button/kiv_button';
import { KivIconText } from '../icon_text/kiv_icon_text';
import { AssetImage } from '../image_utils/image_utils';
import { paletteColour } from '../../styles/palette';

export const GREY_MORE_ICON = 'images/2.0x/home_icon_more_gray.webp';

export interface PlainForMoreOptions {
  readonly text?: string;
  readonly hasRightArrow?: boolean;
  /** The packaged path of the arrow. */
  readonly moreIcon?: string;
}

const plainDefaults = {
  text: '更多',
  hasRightArrow: true,
  moreIcon: GREY_MORE_ICON,
};

/** A "more" link without fill: grey text and a small arrow. */
export function plainForMore(onTap: (() => void) | undefined, options: PlainForMoreOptions = {}) {
  // With `hasRightArrow` false the trailing slot gets undefined and `moreIcon` goes unused. The
  // arrow has an empty alt because the text already names the link.
  const o = mergeProps(plainDefaults, options);
  return (
    <KivButton onTap={onTap} width={50} height={20}>
      <KivIconText
        text={o.text}
        style={{ fontSize: 12, color: 'var(--color-text-hint)' }}
        trailing={
          o.hasRightArrow ? (
            <AssetImage
              path={o.moreIcon}
              alt=""
              width={10}
              height={10}
              style={{ marginLeft: dp(3) }}
            />
          ) : undefined
        }
      />
    </KivButton>
  );
}

/** A "more" link on a green pill. */
export function roundedRectForMore(onTap?: () => void) {
  // The arrow differs from the grey default of the plain link, and the text takes the on-accent
  // colour to suit the primary fill.
  return (
    <KivButton
      onTap={onTap}
      width={50}
      height={20}
      color={paletteColour('primary')}
      padding={{ horizontal: 9, vertical: 2 }}
    >
      <KivIconText
        text="更多"
        style={{ fontSize: 12, color: 'var(--color-on-accent)' }}
        trailing={
          <AssetImage path="images/2.0x/home_icon_more.png" alt="" width={10} height={10} />
        }
      />
    </KivButton>
  );
}
