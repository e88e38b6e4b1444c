/**
 * The QR decoder of the browser's reader; the phone's camera reads QR codes itself. Browsers
 * without a barcode reader of their own (Chromium on Linux and Windows, Firefox) read QR codes
 * with the camera library's stand-in, which runs a WebAssembly reader. Left to itself, the
 * stand-in downloads that reader from a public CDN at the first scan: code from a third party, run
 * unchecked, and no scanning at all on a closed network. The reader is a bundled asset of the app
 * instead (any web export carries it, hashed by its content, from the package the app was built
 * with), and it is loaded before the reader opens, so a reader that cannot come is told as such.
 *
 * The stand-in is a script of its own that the camera library fetches at the first scan; the
 * reader's address is set in that same script, before any reader opens.
 */
// On the web the bundler's asset is the file's address on the app's own site.
import READER_WASM_ADDRESS from 'zxing-wasm/reader/zxing_reader.wasm';

type NativeDetector = { getSupportedFormats?: () => Promise<readonly string[]> };

/** The browser's own reader, not the stand-in the library installs in its place where there is none. */
async function browserReadsQrCodes(library: DecoderLibrary): Promise<boolean> {
  const detector = (globalThis as unknown as { BarcodeDetector?: NativeDetector }).BarcodeDetector;
  if (!detector || detector === (library.BarcodeDetector as unknown)) return false;
  const formats: readonly string[] | undefined = await detector.getSupportedFormats?.().catch(() => []);
  return formats?.includes('qr_code') ?? false;
}

/** What the decoder start needs of the camera library's stand-in. */
export type DecoderLibrary = Pick<typeof import('barcode-detector'), 'BarcodeDetector' | 'prepareZXingModule' | 'purgeZXingModule'>;

/** One object for the life of the page: the library starts its module again when the overrides differ. */
const OVERRIDES = {
  locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? READER_WASM_ADDRESS : prefix + file),
};

/** Resolves once the decoder can read; rejects when its WebAssembly cannot be fetched or started. */
export async function startQrDecoder(library: DecoderLibrary): Promise<void> {
  if (await browserReadsQrCodes(library)) return;
  try {
    // Taken with the start itself: a start without them would put the library's CDN address back.
    await library.prepareZXingModule({ overrides: OVERRIDES, fireImmediately: true });
  } catch (fault) {
    // A failed start is kept by the library; the next try starts afresh.
    library.purgeZXingModule();
    throw fault;
  }
}

export async function prepareQrCodeEngine(): Promise<void> {
  await startQrDecoder(await import('barcode-detector'));
}
