import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NOTICE_DURATION_MS, NoticeHost, setNoticeFootBar, showNotice } from './notice';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NoticeHost />
    </SafeAreaProvider>,
  );
}

const shownMessages = () => screen.queryAllByTestId('notice.message').map((message) => message.props.children);

describe('the short notices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Notices live as long as the app: the ones a test leaves go with their time.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['no bar at the foot', 0, 72],
    ['the tab bar at the usual text size', 60, 72],
    ['a tab bar grown with larger text', 104, 116],
  ])('stands clear above %s', (_case, footBar, bottom) => {
    renderHost();
    act(() => setNoticeFootBar(footBar));
    expect(screen.getByTestId('notice.layer')).toHaveStyle({ bottom });
    act(() => setNoticeFootBar(0));
  });

  it('keeps a live region for screen readers, empty until a notice comes', () => {
    renderHost();
    const layer = screen.getByTestId('notice.layer');
    expect(layer.props.role).toBe('status');
    expect(layer.props['aria-live']).toBe('polite');
    expect(shownMessages()).toEqual([]);

    act(() => showNotice({ message: 'Your booking request has been sent.', tone: 'success' }));
    expect(shownMessages()).toEqual(['Your booking request has been sent.']);
    expect(screen.getByTestId('notice.success')).toBeTruthy();
  });

  it('shows notices one under another, each going by itself after its time', () => {
    renderHost();
    act(() => showNotice({ message: 'First', tone: 'success' }));
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS / 2));
    act(() => showNotice({ message: 'This class has already started', tone: 'failure' }));
    expect(shownMessages()).toEqual(['First', 'This class has already started']);

    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS / 2));
    expect(shownMessages()).toEqual(['This class has already started']);
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS / 2));
    expect(shownMessages()).toEqual([]);
  });

  it('closes a notice at once by its close control', () => {
    renderHost();
    act(() => showNotice({ message: 'First', tone: 'success' }));
    act(() => showNotice({ message: 'Second', tone: 'failure' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Close notice' })[0]);
    expect(shownMessages()).toEqual(['Second']);
  });
});
