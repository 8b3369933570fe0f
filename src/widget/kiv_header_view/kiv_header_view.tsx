import { Fragment, type ReactNode } from 'react';
import './kiv_header_view.css';

export type TitleAlign = 'center' | 'start' | 'end' | 'left' | 'right';

export interface KivHeaderViewProps {
  /** The title; "" when absent. */
  readonly label?: string;
  /** The leading icon button; none when absent. */
  readonly backButton?: ReactNode;
  /** Shown at the right end, in order. */
  readonly actions?: readonly ReactNode[];
  /** White when absent. */
  readonly color?: string;
  /** Centre unless given. */
  readonly titleAlign?: TitleAlign;
}

export interface KivHeaderBackOptions {
  readonly label?: string;
  readonly actions?: readonly ReactNode[];
  readonly color?: string;
  readonly titleAlign?: TitleAlign;
  /** Accepted for the callers' sake; the title is `label`. */
  readonly title?: string;
  /** Accepted and not used. */
  readonly paddingLeft?: number;
  /** Accepted and not used. */
  readonly paddingRight?: number;
}

const BACK_ICON = `${import.meta.env.BASE_URL}images/2.0x/nav_second_icon_back_dark.webp`;

/** The header's back icon button; a tap calls `onTap`. */
export function KivHeaderBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kiv-header__back" aria-label="返回" onClick={onTap}>
      <img src={BACK_ICON} alt="" className="kiv-header__back-icon" draggable={false} />
    </button>
  );
}

/** The white header bar: leading back icon, a bold one-line title, actions at the right. */
export function KivHeaderView({
  label,
  backButton,
  actions,
  color,
  titleAlign,
}: KivHeaderViewProps) {
  const align = titleAlign ?? 'center';
  const centred = align === 'center';
  return (
    <header className="kiv-header" style={{ backgroundColor: color ?? 'var(--color-surface)' }}>
      <div className={centred ? 'kiv-header__bar' : 'kiv-header__bar kiv-header__bar--aside'}>
        <div className="kiv-header__leading">{backButton ?? null}</div>
        <h1 className="kiv-header__title" style={{ textAlign: align }}>
          {label ?? ''}
        </h1>
        <div className="kiv-header__actions">
          {(actions ?? []).map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      </div>
    </header>
  );
}

/** The header of most screens: a back icon that calls `onBackListener`, and the title `label`. */
KivHeaderView.back = function back(
  onBackListener: () => void,
  options: KivHeaderBackOptions = {},
): ReactNode {
  return (
    <KivHeaderView
      label={options.label}
      actions={options.actions}
      color={options.color}
      titleAlign={options.titleAlign}
      backButton={<KivHeaderBackButton onTap={onBackListener} />}
    />
  );
};

/** The bar's height in logical pixels, whatever it holds (the status-bar inset comes on top). */
KivHeaderView.preferredHeight = 44;
