import type { ReactNode } from 'react';
import { KivHtml } from '../../../widget/html/kiv_html';
import { ink } from '../../../widget/ink/ink';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import { title } from '../../../widget/title/title';
import './organ_card.css';

export interface OrganCardProps {
  readonly name: string | null;
  readonly logo: string | null;
  readonly description: string | null;
  /** Drawn over the cover (the binding badge, the distance). */
  readonly badge: ReactNode;
  readonly onTap: () => void;
}

/** An institution as a picture card: logo cover, name and introduction. */
export function OrganCard(props: OrganCardProps): ReactNode {
  const name = props.name ?? '';
  return ink(
    <div className="organ-card">
      <div className="organ-card__cover">
        <KivNetworkImage url={props.logo ?? ''} width="100%" height={188} alt={name} />
        {props.badge}
      </div>
      {title(name, { margin: { top: 16, bottom: 4 } })}
      <KivHtml html={props.description} />
    </div>,
    props.onTap,
    { label: name },
  );
}
