import { useState, type CSSProperties } from 'react';
import { dp } from '../base/dp';
import { ZoomableGallery, type GalleryDirection } from './zoomable_gallery';
import './photo_preview.css';
import { paletteColour } from '../../styles/palette';

export interface PhotoPreviewProps {
  /** The photos' network addresses. */
  images: readonly string[];
  /** The photo to open on, counted from 0. */
  index: number;
  scrollDirection?: GalleryDirection;
  /** Behind the photos; plain black unless given. */
  backgroundDecoration?: CSSProperties;
}

/** Network photos full screen, one page each, swipeable and zoomable, with a position counter. */
export function PhotoPreview(props: PhotoPreviewProps) {
  const count = props.images.length;
  const [currentIndex, setCurrentIndex] = useState(
    () => Math.min(Math.max(0, props.index), Math.max(0, count - 1)) + 1,
  );
  return (
    <div className="kiv-photo-preview">
      <ZoomableGallery
        images={props.images}
        initialPage={props.index}
        scrollDirection={props.scrollDirection ?? 'horizontal'}
        style={props.backgroundDecoration ?? { background: paletteColour('backdrop') }}
        altOf={(i) => `图片 ${i + 1}/${count}`}
        onPageChanged={(p) => setCurrentIndex(p + 1)}
      />
      <div
        className="kiv-photo-preview__counter"
        aria-live="polite"
        style={{
          top: `calc(${dp(20)} + env(safe-area-inset-top, 0px))`,
          right: dp(20),
        }}
      >
        {`${currentIndex}/${count}`}
      </div>
    </div>
  );
}
