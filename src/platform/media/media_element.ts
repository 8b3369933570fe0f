// The HTML media elements behind the video and audio players. The players never create an
// element themselves but ask here, so unit tests can hand them scripted elements
// (see fake_media.ts): jsdom has elements but no playback.

export type MediaKind = 'video' | 'audio';

export type MediaElementFactory = (kind: MediaKind) => HTMLMediaElement;

const browserFactory: MediaElementFactory = (kind) => {
  const element = document.createElement(kind);
  element.preload = 'metadata';
  if (element instanceof HTMLVideoElement) {
    // Inline on iPhones too: the app's own skin draws the controls and the full screen.
    element.playsInline = true;
    element.setAttribute('playsinline', '');
    element.setAttribute('webkit-playsinline', '');
    element.disablePictureInPicture = true;
  }
  element.controls = false;
  return element;
};

let factory: MediaElementFactory = browserFactory;

export const MediaElements = {
  createVideo(): HTMLVideoElement {
    const element = factory('video');
    if (!(element instanceof HTMLVideoElement)) throw new TypeError('not a video element');
    return element;
  },
  createAudio(): HTMLMediaElement {
    return factory('audio');
  },
  /** Swaps the element factory (tests); undefined restores the browser's. */
  setFactory(next: MediaElementFactory | undefined): void {
    factory = next ?? browserFactory;
  },
};
