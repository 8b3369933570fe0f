import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** What the layer needs of a detector: the texts of the codes in one video frame. */
export interface FrameDetector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}

interface DetectorClass {
  new (options?: { formats: string[] }): FrameDetector;
  getSupportedFormats?: () => Promise<string[]>;
}

/** The browser's own detector when it reads QR codes, else the packaged WebAssembly one. */
export async function createDetector(): Promise<FrameDetector> {
  const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (own) {
    const formats = (await own.getSupportedFormats?.()) ?? [];
    if (formats.includes('qr_code')) return new own({ formats: ['qr_code'] });
  }
  const { BarcodeDetector, setZXingModuleOverrides } = await import('barcode-detector/ponyfill');
  // The WebAssembly file ships with the app; it is never fetched from anywhere else.
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  });
  return new BarcodeDetector({ formats: ['qr_code'] });
}
