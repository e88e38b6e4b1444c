/*
 * Checks when the browser's QR decoder is started and with which options. The library is a fake
 * whose module start is a mock, so no WebAssembly runs, and each case sets or removes the global
 * `BarcodeDetector` that decides whether a start is needed.
 */
import { startQrDecoder, type DecoderLibrary } from './qrCodeEngine';

/**
 * One class serves as the library's detector and, in one case, as the global one. It claims
 * `qr_code` as well, so only the comparison by identity can tell that a start is still needed.
 */
class StandIn {
  static getSupportedFormats = () => Promise.resolve(['qr_code']);
}
const library = {
  BarcodeDetector: StandIn,
  prepareZXingModule: jest.fn<Promise<unknown>, [unknown]>(),
  purgeZXingModule: jest.fn(),
};

type Detector = { getSupportedFormats: () => Promise<string[]> };
const withBrowserDetector = (formats: string[] | 'stand-in' | null) => {
  const scope = globalThis as unknown as { BarcodeDetector?: Detector };
  if (formats === 'stand-in') scope.BarcodeDetector = StandIn;
  else if (formats) scope.BarcodeDetector = { getSupportedFormats: () => Promise.resolve(formats) };
  else delete scope.BarcodeDetector;
};

afterEach(() => {
  withBrowserDetector(null);
  // This clears the recorded calls but keeps the implementations, so each test sets the result it
  // needs.
  jest.clearAllMocks();
});

describe('the web QR decoder', () => {
  it('is started from the app\'s own asset before the reader opens', async () => {
    library.prepareZXingModule.mockResolvedValue({});
    await startQrDecoder(library as unknown as DecoderLibrary);
    const { overrides } = library.prepareZXingModule.mock.calls[0][0] as { overrides: { locateFile: (file: string, prefix: string) => string } };
    const { locateFile } = overrides;
    // For a `.wasm` file the prefix must be ignored, since it would lead to the CDN.
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).not.toContain('cdn.example');
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toMatch(/zxing_reader.*\.wasm/);
    expect(library.prepareZXingModule).toHaveBeenCalledWith(expect.objectContaining({ fireImmediately: true }));
  });

  it('fails when its WebAssembly cannot be fetched, and the next try starts afresh', async () => {
    library.prepareZXingModule.mockRejectedValueOnce(new Error('Failed to fetch'));
    await expect(startQrDecoder(library as unknown as DecoderLibrary)).rejects.toThrow('Failed to fetch');
    // The failure reaches the caller, and the purge drops the failed start that the library would
    // otherwise keep.
    expect(library.purgeZXingModule).toHaveBeenCalledTimes(1);
  });

  // The last value is the expected number of starts: 0 only where the browser's own detector lists
  // `qr_code`.
  it.each<[string, string[] | 'stand-in', number]>([
    ['reads QR codes itself', ['qr_code', 'ean_13'], 0],
    ['has a reader without QR codes', ['ean_13'], 1],
    ['has only the stand-in installed in its place', 'stand-in', 1],
  ])('is started as needed when the browser %s: %s times', async (_case, formats, started) => {
    library.prepareZXingModule.mockResolvedValue({});
    withBrowserDetector(formats);
    await startQrDecoder(library as unknown as DecoderLibrary);
    expect(library.prepareZXingModule).toHaveBeenCalledTimes(started);
  });
});
