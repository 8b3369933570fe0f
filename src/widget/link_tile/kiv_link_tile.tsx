import type { ReactNode } from 'react';
import { ArrowForwardIcon } from '../base/arrow_forward_icon';
import { ink } from '../ink/ink';
import './kiv_link_tile.css';
import { paletteColour } from '../../styles/palette';

export interface KivLinkTileProps {
  /** The picture at the start, shown in a 42 × 42 box. */
  readonly image: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap?: () => void;
}

/** A tappable row: picture, title over subtitle, forward arrow. */
export function KivLinkTile(props: KivLinkTileProps) {
  return ink(
    <div className="kiv-link-tile">
      <div className="kiv-link-tile-image">{props.image}</div>
      <div className="kiv-link-tile-texts">
        <div className="kiv-link-tile-title">{props.title}</div>
        <div className="kiv-link-tile-subtitle">{props.subtitle}</div>
      </div>
      <ArrowForwardIcon size={16} color={paletteColour('arrow-light')} />
    </div>,
    props.onTap,
  );
}
