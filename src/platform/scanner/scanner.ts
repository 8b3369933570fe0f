import { Capacitor } from '@capacitor/core';

// Scanning a code with the camera. The phone shells use the native scanner plugin; a browser
// gets a camera layer of our own that reads codes with the Barcode Detection API (or a
// WebAssembly stand-in where the browser has none). Both load only when a scan is asked for.
// The scanned text is handed to the caller and never logged here.

export interface ScanTexts {
  cancel: string;
  flashOn: string;
  flashOff: string;
}

export interface ScannerBackend {
  /** The scanned text; null when the user cancelled or no camera could be used. */
  scan(texts: ScanTexts): Promise<string | null>;
}

const nativeScanner: ScannerBackend = {
  async scan() {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { barcodes } = await BarcodeScanner.scan();
    return barcodes.find((b) => b.rawValue)?.rawValue ?? null;
  },
};

const browserScanner: ScannerBackend = {
  async scan(texts) {
    const { showScanLayer } = await import('./scan_layer');
    return showScanLayer(texts);
  },
};

function defaultBackend(): ScannerBackend {
  return Capacitor.isNativePlatform() ? nativeScanner : browserScanner;
}

let backend: ScannerBackend | undefined;

export const CodeScanner = {
  /** Never rejects: a scanner that fails answers null. */
  async scan(texts: ScanTexts): Promise<string | null> {
    try {
      return await (backend ?? defaultBackend()).scan(texts);
    } catch {
      return null;
    }
  },
  /** Swaps the scanner (tests hand it a scanned text); undefined restores the device's. */
  setBackend(next: ScannerBackend | undefined): void {
    backend = next;
  },
};
