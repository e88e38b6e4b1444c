/*
 * Checks which values count as a picture address, and what is drawn for a good, a refused and a
 * failing one. The first group calls the address check alone over a table; the second draws the
 * whole picture and reads back the source, size or label that reached the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picture, pictureAddress } from './Picture';

const fallback = { uri: 'asset:/fallback.png' };
// Decorative pictures are hidden from screen readers, so the queries must look at hidden elements too.
const hidden = { includeHiddenElements: true };
/**
 * Looks the element up again at each call, so it gives the source as of the latest draw or event.
 */
const shownSource = () => screen.getByTestId('cover', hidden).props.source;

describe('pictureAddress', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['  http://127.0.0.1:3000/a.png ', 'http://127.0.0.1:3000/a.png'],
    ['HTTPS://img.example.com/a.png', 'HTTPS://img.example.com/a.png'],
    [undefined, null],
    [null, null],
    ['', null],
    ['   ', null],
    [42, null],
    [{ url: 'https://img.example.com/a.png' }, null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:image/png;base64,AAAA', null],
    ['https://', null],
    ['/images/a.png', null],
  ])('%j gives %j', (value, expected) => {
    expect(pictureAddress(value)).toBe(expected);
  });
});

describe('Picture', () => {
  it.each([['missing', undefined], ['empty', ''], ['not a text', { id: 1 }], ['not http(s)', 'ftp://x/a.png']])(
    'shows the fallback when the address is %s',
    (_case, address) => {
      render(<Picture address={address} width={100} height={60} fallback={fallback} testID="cover" />);
      expect(shownSource()).toEqual(fallback);
    },
  );

  it('shows the fallback once the picture fails to load, and tries a new address again', () => {
    const { rerender } = render(<Picture address="https://img.example.com/a.png" width={100} height={60} fallback={fallback} testID="cover" />);
    expect(shownSource()).toEqual({ uri: 'https://img.example.com/a.png' });
    // Runs the picture's onError, which remembers a.png as the failed address.
    fireEvent(screen.getByTestId('cover', hidden), 'error', { nativeEvent: { error: 'not found' } });
    expect(shownSource()).toEqual(fallback);
    // The same mounted picture keeps that memory, but b.png differs from it, so the new address is
    // tried.
    rerender(<Picture address="https://img.example.com/b.png" width={100} height={60} fallback={fallback} testID="cover" />);
    expect(shownSource()).toEqual({ uri: 'https://img.example.com/b.png' });
  });

  // With neither address nor fallback there is no source, and a plain block takes the 120 by 80
  // box.
  it('keeps its size with no fallback at all', () => {
    render(<Picture address={null} width={120} height={80} testID="cover" />);
    expect(screen.getByTestId('cover', hidden)).toHaveStyle({ width: 120, height: 80 });
  });

  it('is read by its label, or hidden from screen readers when decorative', () => {
    render(
      <>
        <Picture address="https://img.example.com/a.png" width={100} height={60} accessibilityLabel="Unit cover" testID="labelled" />
        <Picture address="https://img.example.com/a.png" width={100} height={60} testID="decorative" />
      </>,
    );
    expect(screen.getByLabelText('Unit cover')).toBeTruthy();
    // Without the hidden option the query skips what screen readers skip; the next query shows the
    // picture is drawn all the same.
    expect(screen.queryByTestId('decorative')).toBeNull();
    expect(screen.getByTestId('decorative', hidden)).toBeTruthy();
  });
});
