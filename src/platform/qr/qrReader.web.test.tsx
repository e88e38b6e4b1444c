/** The browser's QR reader fetches the camera code and its decoder only when a reader first opens. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from '../../kit/views/Button';
import { createLazyQrReader } from './qrReader.web';


/**
 * Its test id shows that the loaded component has taken the place of the empty frame.
 */
function CameraReader() {
  return <Text testID="cameraReader">camera</Text>;
}

/** Each fetch of the camera code waits for the test's answer. */
function heldLoads() {
  // A promise's executor runs at once, so the length of `replies` is the number of loads begun,
  // answered or not.
  const replies: { resolve: () => void; reject: (fault: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof CameraReader>((resolve, reject) => replies.push({ resolve: () => resolve(CameraReader), reject }));
  return { load, replies };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a closed reader fetches nothing; an open one shows its dark frame until the camera code has come', async () => {
  const { load, replies } = heldLoads();
  const QrReader = createLazyQrReader(load);
  const view = render(<QrReader active={false} onCode={() => {}} RetryButton={Button} />);
  expect(replies).toHaveLength(0);

  view.rerender(<QrReader active onCode={() => {}} RetryButton={Button} />);
  expect(screen.getByTestId('qrReader')).toBeTruthy();
  expect(replies).toHaveLength(1);
  // The asynchronous `act` lets the rejection run through the reader's promise callback and the
  // re-render before the message is looked for.
  await act(async () => replies[0].reject(new Error('Loading module failed')));
  expect(screen.getByText('The QR reader could not be loaded. Check your connection and try again.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('qrReader.retry'));
  // Pressing retry clears the failed state, which runs the loading effect again: a second load,
  // not a reuse of the rejected promise.
  expect(replies).toHaveLength(2);
  await act(async () => replies[1].resolve());
  expect(screen.getByTestId('cameraReader')).toBeTruthy();

  // The loaded component is kept by `createLazyQrReader` outside the component's state, so a fresh
  // mount shows it on its first render and the count of loads stays at 2.
  view.unmount();
  render(<QrReader active onCode={() => {}} RetryButton={Button} />);
  expect(screen.getByTestId('cameraReader')).toBeTruthy();
  expect(replies).toHaveLength(2);
});
