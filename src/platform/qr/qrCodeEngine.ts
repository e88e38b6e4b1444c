/**
 * The QR decoder of the browser's reader; the phone's camera reads QR codes itself. Browsers
 * without a barcode reader of their own (Chromium on Linux and Windows, Firefox) read QR codes
 * with the camera library's stand-in, which runs a WebAssembly reader. Left to itself, the
 * stand-in downloads that reader from a public CDN at the first scan: code from a third party, run
 * unchecked, and no scanning at all on a closed network. The reader is served by the app's own
 * site instead, from the package the app was built with.
 *
 * The stand-in is a script of its own that the camera library fetches at the first scan; the
 * reader's address is set in that same script, before any reader opens.
 */

/** Where the web build serves `zxing-wasm/dist/reader/zxing_reader.wasm`. */
const QR_READER_WASM_PATH = '/zxing/zxing_reader.wasm';

export async function prepareQrCodeEngine(): Promise<void> {
  const { setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? QR_READER_WASM_PATH : prefix + file),
  });
}
