// Picking photos, videos or audio files from the device. The browser (and the phone shells'
// web views) offer a file chooser; what it returns is an asset with its kind and its file.

export type PickedKind = 'image' | 'video' | 'audio' | 'other';
export type PickableKind = 'image' | 'video' | 'audio';

export interface PickedAsset {
  readonly kind: PickedKind;
  readonly name: string;
  /** The chosen file; null when it can no longer be read. */
  loadFile(): Promise<File | null>;
}

export interface PickOptions {
  /** At most this many assets. */
  maxAssets: number;
  /** What the chooser offers. */
  kinds: readonly PickableKind[];
}

export interface PickerBackend {
  /** The chosen assets; null or empty when the chooser was closed without a choice. */
  pick(options: PickOptions): Promise<PickedAsset[] | null>;
}

/** The kind of a file by its type; unknown types are "other". */
export function kindOfType(type: string): PickedKind {
  const major = type.split('/')[0]?.toLowerCase();
  return major === 'image' || major === 'video' || major === 'audio' ? major : 'other';
}

/** An asset over a file that is already at hand (the chooser's, or a test's). */
export function fileAsset(file: File): PickedAsset {
  return {
    kind: kindOfType(file.type),
    name: file.name,
    loadFile: async () => file,
  };
}

/** How long after the page has focus again a chooser without a choice counts as closed. */
const CLOSED_AFTER_FOCUS_MS = 1500;

export const browserPicker: PickerBackend = {
  pick(options) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.kinds.map((k) => `${k}/*`).join(',');
      input.multiple = options.maxAssets > 1;
      input.style.display = 'none';
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (assets: PickedAsset[] | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(assets);
      };
      // Browsers without the input's "cancel" event: the page regains focus with no choice.
      const onFocus = () => {
        clearTimeout(timer);
        timer = setTimeout(() => finish(null), CLOSED_AFTER_FOCUS_MS);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].slice(0, Math.max(0, options.maxAssets));
        finish(files.length > 0 ? files.map(fileAsset) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      window.addEventListener('focus', onFocus);
      document.body.append(input);
      // Called within the tap that asked for it: browsers open choosers only for a user's tap.
      input.click();
    });
  },
};

let backend: PickerBackend = browserPicker;

export const AssetPicker = {
  pick(options: PickOptions): Promise<PickedAsset[] | null> {
    return backend.pick(options);
  },
  /** Swaps the chooser (tests answer with prepared assets); undefined restores the browser's. */
  setBackend(next: PickerBackend | undefined): void {
    backend = next ?? browserPicker;
  },
};
