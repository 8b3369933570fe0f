// Cropping a picked photo before it is uploaded. The browser (and the phone shells' web views)
// get a full-screen layer of our own; its code and the crop library load only when a crop is
// asked for, so the start-up bundle does not carry them.

export interface CropOptions {
  /** The layer's title. */
  title: string;
  /** 'circle' shows a round frame; the result is still the square around it. */
  shape: 'circle' | 'rect';
  /** The answer's type. */
  format: 'png' | 'jpeg';
  /** 0..1, for lossy formats. */
  quality: number;
}

export interface CropperBackend {
  /** The cropped picture, or null when the user cancelled (or the picture could not be read). */
  crop(file: Blob, options: CropOptions): Promise<Blob | null>;
}

const layerCropper: CropperBackend = {
  async crop(file, options) {
    const { showCropLayer } = await import('./crop_layer');
    return showCropLayer(file, options);
  },
};

let backend: CropperBackend = layerCropper;

export const ImageCropper = {
  crop(file: Blob, options: CropOptions): Promise<Blob | null> {
    return backend.crop(file, options);
  },
  /** Swaps the cropper (tests answer at once); undefined restores the layer. */
  setBackend(next: CropperBackend | undefined): void {
    backend = next ?? layerCropper;
  },
};
