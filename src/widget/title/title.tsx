import { mergeProps } from '../base/merge_props';
import { dp, insets, type EdgeInsets } from '../base/dp';
import { KivIconText } from '../icon_text/kiv_icon_text';
import { KivLRBetween } from '../lr_between/kiv_lr_between';
import { AssetImage } from '../image_utils/image_utils';
import { plainForMore, GREY_MORE_ICON } from '../more/more';

export interface TitleOptions {
  /** Logical pixels; 18 when not given. */
  readonly fontSize?: number;
  readonly margin?: EdgeInsets;
}

/** A section heading. */
export function title(text: string, options: TitleOptions = {}) {
  return (
    <div
      style={{
        margin: insets(options.margin),
        color: 'var(--color-text)',
        fontWeight: 700,
        lineHeight: 1.1,
        fontSize: dp(options.fontSize ?? 18),
      }}
    >
      {text}
    </div>
  );
}

export interface TitleTileOptions {
  readonly linkText?: string;
  readonly onLinked?: () => void;
  readonly padding?: EdgeInsets;
  readonly hasRightArrow?: boolean;
  /** The packaged path of the link's arrow. */
  readonly moreIcon?: string;
}

const titleTileDefaults = {
  padding: { vertical: 16 } as EdgeInsets,
  hasRightArrow: true,
  moreIcon: GREY_MORE_ICON,
};

/**
 * A section header: an icon and a bold title on the left and, when the host gives a link text
 * or a callback, a "more" link on the right.
 */
export function titleTile(
  text: string,
  leftIcon: string,
  leftIconWidth: number,
  leftIconHeight: number,
  options: TitleTileOptions = {},
) {
  const o = mergeProps(titleTileDefaults, options);
  const hasLink = o.linkText !== undefined || o.onLinked !== undefined;
  return (
    <KivLRBetween
      padding={o.padding}
      left={
        <KivIconText
          text={text}
          style={{ fontSize: 18, fontWeight: 700, color: 'var(--color-text)' }}
          leading={
            <AssetImage
              path={leftIcon}
              alt=""
              width={leftIconWidth}
              height={leftIconHeight}
              style={{ marginRight: dp(3) }}
            />
          }
        />
      }
      right={
        hasLink
          ? plainForMore(o.onLinked, {
              text: o.linkText ?? '',
              hasRightArrow: o.hasRightArrow,
              moreIcon: o.moreIcon,
            })
          : undefined
      }
    />
  );
}
