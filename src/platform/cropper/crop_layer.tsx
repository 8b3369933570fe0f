/*
 * Lets the user choose a square of a picture and answers with that square encoded as an image.
 * showCropLayer mounts a React root of its own on the page and returns a promise; CropLayer
 * follows the frame and, on confirm, loads the picture again and passes it with the chosen area to
 * cropToBlob. Confirm, cancel and Escape all end in the same done callback, which settles the
 * promise and takes the layer down. A null answer means a cancel or a picture that could not be
 * loaded or encoded.
 */
import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import type { CropOptions } from './cropper';
import './crop_layer.css';

/** Draws the chosen square of the picture into a canvas and encodes it. */
export async function cropToBlob(
  image: HTMLImageElement,
  area: Area,
  options: Pick<CropOptions, 'format' | 'quality'>,
): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  // Canvas sides are whole pixels, and a side of 0 cannot be encoded: a width of 0.3 rounds to 0
  // and is raised to 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(
    image,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
  // toBlob hands over null when encoding fails, which passes through as the answer; PNG ignores
  // the quality.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), type, options.quality));
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = src;
  });
}

interface CropLayerProps {
  readonly src: string;
  readonly options: CropOptions;
  readonly onDone: (blob: Blob | null) => void;
}

function CropLayer({ src, options, onDone }: CropLayerProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // The cropper reports the area twice, in percent and then in pixels of the picture; drawImage
  // needs the pixels.
  const onComplete = useCallback((_a: Area, pixels: Area) => setArea(pixels), []);

  const confirm = async () => {
    if (!area || busy) return;
    // Not set back afterwards, since both outcomes below call onDone, which closes the layer.
    setBusy(true);
    try {
      onDone(await cropToBlob(await loadImage(src), area, options));
    } catch {
      onDone(null);
    }
  };

  return (
    <div className="kiv-crop-layer" role="dialog" aria-label={options.title}>
      <header className="kiv-crop-layer__bar">
        <button type="button" className="kiv-crop-layer__button" onClick={() => onDone(null)}>
          取消
        </button>
        <h2 className="kiv-crop-layer__title">{options.title}</h2>
        <button
          type="button"
          className="kiv-crop-layer__button"
          disabled={area === null || busy}
          onClick={() => void confirm()}
        >
          确定
        </button>
      </header>
      <div className="kiv-crop-layer__stage">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape={options.shape === 'circle' ? 'round' : 'rect'}
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onComplete}
        />
      </div>
    </div>
  );
}

/** Shows the layer over everything until the user confirms or cancels. */
export function showCropLayer(file: Blob, options: CropOptions): Promise<Blob | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // The address has to live as long as the layer: the cropper shows it and confirm loads it a
    // second time.
    const src = URL.createObjectURL(file);
    let settled = false;
    const done = (blob: Blob | null) => {
      // The first answer wins: after Escape during an encoding the promise holds null, and the
      // blob that arrives later is dropped.
      if (settled) return;
      settled = true;
      // Unmounted after the current event, so the tapped button is not torn out of its handler.
      setTimeout(() => {
        root.unmount();
        host.remove();
        URL.revokeObjectURL(src);
      }, 0);
      resolve(blob);
    };
    root.render(
      <>
        <BackClosing onBack={() => done(null)} />
        <CropLayer src={src} options={options} onDone={done} />
      </>,
    );
  });
}

/** The browser's back key cancels the crop instead of leaving the screen below. */
function BackClosing({ onBack }: { onBack: () => void }) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onBack();
    };
    window.addEventListener('keydown', onKey);
    // Without this, every finished crop would leave its key listener on the window.
    return () => window.removeEventListener('keydown', onKey);
  }, [onBack]);
  return null;
}
