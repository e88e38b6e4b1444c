import { createImagePicker, type ImageLibrary } from './imagePicker';

type LibraryResult = Awaited<ReturnType<ImageLibrary['launchImageLibraryAsync']>>;

function pickerAnswering(result: LibraryResult | null, granted = true) {
  const dialogs: string[] = [];
  const launched = jest.fn(async () => result as LibraryResult);
  const library = {
    requestMediaLibraryPermissionsAsync: async () => ({ granted }),
    launchImageLibraryAsync: launched,
  } as unknown as ImageLibrary;
  return { pickImage: createImagePicker(async () => library, (_title, message) => dialogs.push(message)), dialogs, launched };
}

const asset = (parts: object) => ({ canceled: false, assets: [{ uri: 'file:///picture.jpg', width: 10, height: 10, ...parts }] });

describe('the image picker', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('gives the picked picture in Base64 with its type', async () => {
    const { pickImage, launched } = pickerAnswering(asset({ base64: 'iVBORw0K', mimeType: 'image/png' }) as LibraryResult);

    await expect(pickImage()).resolves.toEqual({ base64: 'iVBORw0K', mimeType: 'image/png', uri: 'file:///picture.jpg' });
    expect(launched).toHaveBeenCalledWith(expect.objectContaining({ base64: true, mediaTypes: ['images'] }));
  });

  it.each([
    ['the learner backs out', { canceled: true, assets: null }],
    ['no picture came back', { canceled: false, assets: [] }],
  ])('is null when %s', async (_case, result) => {
    const { pickImage, dialogs } = pickerAnswering(result as LibraryResult);

    await expect(pickImage()).resolves.toBeNull();
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['without its data', asset({ base64: null })],
    ['with empty data', asset({ base64: '' })],
  ])('gives a picture that came %s with empty data, for the screen to tell as a failure', async (_case, result) => {
    const { pickImage } = pickerAnswering(result as LibraryResult);

    await expect(pickImage()).resolves.toMatchObject({ base64: '' });
  });

  it('is null and says why when the learner refuses access to the photos', async () => {
    const { pickImage, dialogs, launched } = pickerAnswering(null, false);

    await expect(pickImage()).resolves.toBeNull();
    expect(launched).not.toHaveBeenCalled();
    expect(dialogs).toEqual(['Tavelo needs access to your photos to change your picture. Allow it in your settings, then try again.']);
  });
});
