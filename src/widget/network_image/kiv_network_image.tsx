import { useState, type CSSProperties } from 'react';
import { mergeProps } from '../base/merge_props';
import { length, type Length } from '../base/dp';
import type { BoxFit } from '../image_utils/image_utils';
import './kiv_network_image.css';

export interface KivNetworkImageProps {
  readonly url?: string | null;
  readonly width?: Length;
  readonly height?: Length;
  readonly fit?: BoxFit;
  /** What the picture shows (its title); "" for a purely decorative one. */
  readonly alt: string;
}

const defaultProps = {
  fit: 'cover' as BoxFit,
};

type LoadState = 'loading' | 'loaded' | 'failed';

function Frame(props: { url: string; fit: BoxFit; alt: string; box: CSSProperties }) {
  // An empty address would load the app's own page: it is simply a missing picture.
  const [state, setState] = useState<LoadState>(props.url === '' ? 'failed' : 'loading');
  const grey = state !== 'loaded';
  return (
    <div
      className={grey ? 'kiv-network-image kiv-network-image-grey' : 'kiv-network-image'}
      style={props.box}
    >
      {state === 'failed' ? (
        props.alt ? (
          <div className="kiv-network-image-fill" role="img" aria-label={props.alt} />
        ) : null
      ) : (
        <img
          className={
            grey ? 'kiv-network-image-fill kiv-network-image-pending' : 'kiv-network-image-fill'
          }
          src={props.url}
          alt={props.alt}
          decoding="async"
          draggable={false}
          style={{ objectFit: props.fit }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/**
 * A picture from the network in a box of the given size. A grey box stands in while it loads,
 * and stays when there is no address or the picture cannot be loaded.
 */
export function KivNetworkImage(p: KivNetworkImageProps) {
  const props = mergeProps(defaultProps, p);
  const url = props.url ?? '';
  return (
    <Frame
      key={url}
      url={url}
      fit={props.fit}
      alt={props.alt}
      box={{ width: length(props.width), height: length(props.height) }}
    />
  );
}
