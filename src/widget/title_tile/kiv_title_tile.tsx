/*
 * Lays out one fixed header row: a lantern icon and a set title on the left, and whatever parts
 * the host passes on the right.
 */
import { Fragment, type ReactNode } from 'react';
import { KivIconText } from '../icon_text/kiv_icon_text';
import { KivLRBetween } from '../lr_between/kiv_lr_between';
import { AssetImage } from '../image_utils/image_utils';
import './kiv_title_tile.css';

export interface KivTitleTileProps {
  /**
   * Shown in array order and keyed by position, so when parts are reordered, component state stays
   * with the position rather than the part. Without any parts the right-hand container is still
   * rendered, just empty.
   */
  readonly trailing?: readonly ReactNode[];
}

/** The header row of an evaluation report: its title on the left, the host's parts on the right. */
export function KivTitleTile(props: KivTitleTileProps) {
  return (
    <KivLRBetween
      padding={{ horizontal: 20 }}
      left={
        <KivIconText
          text="测评报告"
          style={{ fontSize: 18, fontWeight: 700, color: 'var(--color-text)' }}
          leading={
            <AssetImage
              path="images/2.0x/ic_lantern.png"
              alt=""
              width={22}
              height={16}
              className="kiv-title-tile-icon"
            />
          }
        />
      }
      right={
        <div className="kiv-title-tile-trailing">
          {props.trailing?.map((part, i) => (
            <Fragment key={i}>{part}</Fragment>
          ))}
        </div>
      }
    />
  );
}
