/**
 * The WebAssembly code decoder (ZXing) for browsers without `BarcodeDetector`. Its .wasm file
 * is part of our own build, served with the page; nothing is fetched from elsewhere.
 */
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import wasmAddress from 'zxing-wasm/reader/zxing_reader.wasm?url';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(wasmAddress, document.baseURI).href : prefix + path,
  },
});

// A frame larger than this is scaled down: it reads as well and decodes far faster.
const largestSide = 1024;

/** Finds a code in a camera frame; undefined when there is none. */
export interface FrameReader {
  detect(frame: HTMLVideoElement): Promise<string | undefined>;
}

export function createWasmDecoder(formats: string[]): FrameReader {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const options: ReaderOptions = {
    formats: formats as ReaderOptions['formats'],
    tryHarder: true,
    maxNumberOfSymbols: 1,
  };
  return {
    async detect(frame) {
      const width = frame.videoWidth;
      const height = frame.videoHeight;
      if (!context || width === 0 || height === 0) return undefined;
      const scale = Math.min(1, largestSide / Math.max(width, height));
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      context.drawImage(frame, 0, 0, canvas.width, canvas.height);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      const results = await readBarcodes(image, options);
      return results.find((result) => result.isValid && result.text !== '')?.text;
    },
  };
}
