/*
 * Reads a QR code from the live camera in a React layer over the page. `showScanLayer` mounts the
 * layer in a host element of its own and returns a promise. The layer's effect opens the camera,
 * starts the video, creates a detector and then looks at one frame after another until one holds
 * text. A code found, a cancel and a camera failure all end in the same `done`, where the first
 * answer wins and the layer is taken down.
 */
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createDetector } from './detector';
import type { ScanTexts } from './scanner';
import './scan_layer.css';

/** Time between two looks at the camera picture. */
const FRAME_MS = 250;

/** Cameras with a light say so among their capabilities (not in every browser's types). */
function hasTorch(track: MediaStreamTrack | undefined): boolean {
  if (!track || typeof track.getCapabilities !== 'function') return false;
  return (track.getCapabilities() as { torch?: boolean }).torch === true;
}

interface ScanLayerProps {
  readonly texts: ScanTexts;
  readonly onDone: (text: string | null) => void;
}

function ScanLayer({ texts, onDone }: ScanLayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const [torchable, setTorchable] = useState(false);
  const [torch, setTorch] = useState(false);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
    void (async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        // The layer can go away while the permission prompt is open. The cleanup then ran with
        // `stream` still null, so the tracks have to be stopped here or the camera would stay on.
        if (stopped) return stop();
        const first = stream.getVideoTracks().at(0);
        track.current = first ?? null;
        setTorchable(hasTorch(first));
        const element = video.current;
        if (!element) return;
        element.srcObject = stream;
        await element.play();
        const detector = await createDetector();
        const look = async () => {
          if (stopped) return;
          // A frame the detector fails on counts as one without codes, so the loop goes on to the
          // next.
          const codes = await detector.detect(element).catch(() => []);
          const text = codes.find((c) => c.rawValue)?.rawValue;
          if (text) {
            stop();
            onDone(text);
            return;
          }
          // Scheduled only once this look has finished, so looks never overlap: if detecting takes
          // 100 ms, they start about 350 ms apart.
          timer = setTimeout(() => void look(), FRAME_MS);
        };
        void look();
      } catch {
        // No camera, or the parent refused it: nothing was scanned.
        stop();
        onDone(null);
      }
    })();
    return stop;
  }, [onDone]);

  const toggleTorch = () => {
    const next = !torch;
    // The label changes only after the camera has accepted the constraint; a refusal takes the
    // button away.
    track.current
      ?.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] })
      .then(() => setTorch(next))
      .catch(() => setTorchable(false));
  };

  return (
    <div className="kiv-scan-layer" role="dialog" aria-label="扫一扫">
      <video ref={video} className="kiv-scan-layer__video" muted playsInline />
      <div className="kiv-scan-layer__frame" aria-hidden />
      <div className="kiv-scan-layer__bar">
        <button type="button" className="kiv-scan-layer__button" onClick={() => onDone(null)}>
          {texts.cancel}
        </button>
        {torchable ? (
          <button type="button" className="kiv-scan-layer__button" onClick={toggleTorch}>
            {torch ? texts.flashOff : texts.flashOn}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Shows the camera over everything until a code is read or the user cancels. */
export function showScanLayer(texts: ScanTexts): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    let settled = false;
    const done = (text: string | null) => {
      if (settled) return;
      settled = true;
      // Unmounting waits for a later task because `done` can be called from the layer's own click
      // handler or effect. It also runs the effect's cleanup, which is what turns the camera off
      // after a cancel.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
      resolve(text);
    };
    root.render(<ScanLayer texts={texts} onDone={done} />);
  });
}
