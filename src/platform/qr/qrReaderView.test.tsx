/*
 * Tests the QR reader as the fake screen layers supply it, with the camera's condition chosen by
 * an option and scans triggered by `scanCode`. The reader's callbacks write into arrays, so the
 * tests can check what was told and how often. Switching `active` re-renders the same mounted
 * reader, so what it remembers between openings is tested too.
 */
import { render, screen } from '@testing-library/react-native';

import { Button } from '../../kit/views/Button';
import type { QrUnavailableReason } from '../screenLayerTypes';
import { createTestScreenLayers, type TestScreenLayerOptions } from '../screenLayersFake';

function openReader(options: TestScreenLayerOptions = {}) {
  const test = createTestScreenLayers(options);
  const { QrReader } = test.layers;
  const codes: string[] = [];
  const unavailable: QrUnavailableReason[] = [];
  const reader = (active: boolean) => (
    <QrReader
      active={active}
      onCode={(text) => codes.push(text)}
      // A new callback on every render, as a screen's inline handler is.
      onUnavailable={(reason) => unavailable.push(reason)}
      RetryButton={Button}
    />
  );
  // Starts open; `setActive` later re-renders at the same place in the tree, which keeps the
  // reader's state and refs.
  const view = render(reader(true));
  return { ...test, codes, unavailable, setActive: (active: boolean) => view.rerender(reader(active)) };
}

describe('the QR reader', () => {
  it('hands on one code per opening, and the next after it is opened again', () => {
    const reader = openReader();

    reader.scanCode('class-1');
    // Comes within the same opening, so it must be dropped although its text differs.
    reader.scanCode('class-2');
    expect(reader.codes).toEqual(['class-1']);

    // Closing is what makes the reader ready for another code; without it `class-3` would be
    // dropped as well.
    reader.setActive(false);
    reader.setActive(true);
    reader.scanCode('class-3');
    expect(reader.codes).toEqual(['class-1', 'class-3']);
  });

  it('keeps the camera off while it is not active', () => {
    const reader = openReader();
    reader.setActive(false);

    expect(screen.queryByTestId('qrReader.camera')).toBeNull();
    expect(() => reader.scanCode('class-1')).toThrow('No QR reader has its camera on');
  });

  it.each<[TestScreenLayerOptions['camera'], QrUnavailableReason, string]>([
    ['denied', 'denied', 'Tavelo needs your camera to scan the QR code. Allow camera access, then try again.'],
    ['missing', 'no-camera', 'No camera could be started on this device.'],
  ])('with the camera %s says so once and tells the screen %s', (camera, reason, message) => {
    const reader = openReader({ camera });
    // The reader is already active, so this only passes a new `onUnavailable`. The reason must not
    // be told again, hence the single entry expected below.
    reader.setActive(true);

    expect(screen.getByTestId('qrReader.message')).toHaveTextContent(message);
    expect(screen.getByTestId('qrReader.retry')).toBeTruthy();
    expect(reader.unavailable).toEqual([reason]);
  });
});
