/**
 * Finds a code in a camera frame: the browser's own `BarcodeDetector` where it reads the
 * formats asked for, else the WebAssembly decoder, which is loaded only then.
 */

/** The app's format names ("QR_CODE,PDF_417") as each decoder spells them. */
const formatNames: Record<string, { native: string; wasm: string }> = {
  QR_CODE: { native: 'qr_code', wasm: 'QRCode' },
  PDF_417: { native: 'pdf417', wasm: 'PDF417' },
};

export function formatsFor(formats: string, decoder: 'native' | 'wasm'): string[] {
  const names = formats
    .split(',')
    .map((format) => formatNames[format.trim().toUpperCase()]?.[decoder])
    .filter((name): name is string => name !== undefined);
  return names.length > 0
    ? names
    : [(formatNames.QR_CODE as { native: string; wasm: string })[decoder]];
}

export interface CodeDecoder {
  /** The text of a code seen in the frame, or undefined when there is none. */
  detect(frame: HTMLVideoElement): Promise<string | undefined>;
}

interface NativeDetector {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue: string }>>;
}

interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

async function nativeDecoder(formats: string): Promise<CodeDecoder | undefined> {
  const Detector = (window as unknown as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (!Detector) return undefined;
  const supported = await Detector.getSupportedFormats().catch(() => [] as string[]);
  const usable = formatsFor(formats, 'native').filter((name) => supported.includes(name));
  if (usable.length === 0) return undefined;
  const detector = new Detector({ formats: usable });
  return {
    async detect(frame) {
      const found = await detector.detect(frame);
      return found.find((code) => code.rawValue !== '')?.rawValue;
    },
  };
}

export async function createDecoder(formats: string): Promise<CodeDecoder> {
  const native = await nativeDecoder(formats);
  if (native) return native;
  const { createWasmDecoder } = await import('./wasm-decoder');
  return createWasmDecoder(formatsFor(formats, 'wasm'));
}
