/*
 * These tests cover a cached network image, a full-screen viewer and the limits on zooming. The
 * cached image moves between loading, loaded and failed: the tests fire the native load and error
 * events by hand, then read the frame, the spinner or the fallback picture. A URL filter runs
 * before all that, so an address it rejects goes straight to the fallback without a request. The
 * frame and zoom calculations are also called directly as plain functions, with numbers that can
 * be checked by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppImages } from '@/core/constant/app_images';
import { renderView } from '@/test/render_view';

import { CustomCachedNetworkImage, imageFrame, isLoadableImageUrl, type BoxShape } from '../custom_cached_network_image';
import { ImageScreen } from '../image_screen';
import { clampTransform } from '../zoomable_view';

/**
 * Hides the global URL class within this module. No request needs to succeed, because the outcome
 * comes from the events the tests fire.
 */
const URL = 'https://cdn.example.test/products/1.png';
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('cached_image.frame').props.style);

describe('CustomCachedNetworkImage', () => {
  it('shows a spinner until the picture has loaded, from the memory and disk cache', () => {
    renderView(<CustomCachedNetworkImage imageUrl={URL} />);
    expect(screen.getByTestId('cached_image.loading')).toBeOnTheScreen();
    const image = screen.getByTestId('cached_image.image');
    expect(image.props.cachePolicy).toBe('memory-disk');
    // Nothing is downloaded in the test, so this event is what moves the view from loading to
    // loaded.
    fireEvent(image, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('cached_image.loading')).toBeNull();
    // No size was passed, so 70 x 70 is the default.
    expect(frameStyle()).toMatchObject({ width: 70, height: 70, backgroundColor: '#FFFFFF' });
  });

  // The radius depends on both shape and outcome. Without a shape it is 10 either way, a rectangle
  // is square-cornered once loaded but gets 10 on failure, and a circle keeps half of its 50-wide
  // side, 25, in both cases.
  it.each<[string, number, BoxShape | undefined, 'load' | 'error']>([
    ['no shape, loaded', 10, undefined, 'load'],
    ['no shape, failed', 10, undefined, 'error'],
    ['a rectangle, loaded', 0, 'rectangle', 'load'],
    ['a rectangle, failed', 10, 'rectangle', 'error'],
    ['a circle, loaded', 25, 'circle', 'load'],
    ['a circle, failed', 25, 'circle', 'error'],
  ])('%s: corner radius %i', (_case, radius, shape, event) => {
    renderView(<CustomCachedNetworkImage imageUrl={URL} width={50} height={50} shape={shape} />);
    fireEvent(screen.getByTestId('cached_image.image'), event, { nativeEvent: { error: 'boom' } });
    expect(frameStyle().borderRadius).toBe(radius);
  });

  it('draws a circle of the shorter side in a box that is not square', () => {
    // The shorter side, 50, becomes both width and height, and half of it the radius. Keeping 80 x
    // 50 would draw a pill shape instead of a circle.
    expect(imageFrame('circle', 'loaded', 80, 50)).toEqual({ width: 50, height: 50, borderRadius: 25 });
  });

  it('falls back to the empty-state picture, or to the one it was given', () => {
    const { rerender } = renderView(<CustomCachedNetworkImage imageUrl={URL} />);
    fireEvent(screen.getByTestId('cached_image.image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('cached_image.error_image').props.source).toEqual([
      expect.objectContaining({ testUri: expect.stringContaining('assets/images/empty-state.png') }),
    ]);
    // The address is unchanged, so the view stays in its failed state and just the fallback
    // picture is swapped.
    rerender(<CustomCachedNetworkImage imageUrl={URL} errorImage={AppImages.logo} />);
    expect(screen.getByTestId('cached_image.error_image').props.source).toEqual([
      expect.objectContaining({ testUri: expect.stringContaining('assets/images/logo.png') }),
    ]);
  });

  it('loads again when the same view is given another address', () => {
    const { rerender } = renderView(<CustomCachedNetworkImage imageUrl={URL} />);
    fireEvent(screen.getByTestId('cached_image.image'), 'error', { nativeEvent: { error: '404' } });
    // The failure belongs to the first address. If it were kept when the address changes, the
    // second picture would never get a chance to load. The recycling key has to change too, so
    // that the old picture is not shown while the new one loads.
    rerender(<CustomCachedNetworkImage imageUrl="https://cdn.example.test/products/2.png" />);
    expect(screen.getByTestId('cached_image.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('cached_image.image').props.recyclingKey).toBe('https://cdn.example.test/products/2.png');
  });

  // Accepted addresses start with http or https, including plain http with a port. Empty and blank
  // strings are refused along with the file, data and javascript schemes.
  it.each([
    ['', false],
    ['   ', false],
    ['file:///data/user/0/app/secret.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['http://127.0.0.1:8787/storage/a.png', true],
    [URL, true],
  ])('%j is loaded: %s', (url, loadable) => {
    expect(isLoadableImageUrl(url)).toBe(loadable);
  });

  it('shows the error picture at once for an address it does not load', () => {
    // No error event is fired here: the fallback has to be there on the first render, with no
    // image element that could try to load the address.
    renderView(<CustomCachedNetworkImage imageUrl="file:///etc/hosts" />);
    expect(screen.queryByTestId('cached_image.image')).toBeNull();
    expect(screen.getByTestId('cached_image.error_image')).toBeOnTheScreen();
  });
});

describe('ImageScreen', () => {
  it('shows the picture contained on black under a black bar with only the back arrow', () => {
    renderView(<ImageScreen imageUrl={URL} />);
    expect(StyleSheet.flatten(screen.getByTestId('image_screen').props.style).backgroundColor).toBe('#000000');
    expect(StyleSheet.flatten(screen.getByTestId('image_screen.app_bar').props.style).backgroundColor).toBe('#000000');
    expect(screen.getByTestId('image_screen.app_bar.back')).toBeOnTheScreen();
    // The title element exists but is empty, so the bar shows nothing besides the arrow.
    expect(screen.getByTestId('image_screen.app_bar.title')).toHaveTextContent('');
    const image = screen.getByTestId('image_screen.image');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: URL })]);
    expect(image.props.contentFit).toBe('contain');
  });
});

describe('zoom and pan bounds', () => {
  // The rows fit a pan limit of size * (scale - 1) / 2 on each side. At scale 2 a 200 x 400 view
  // can move 100 sideways and 200 up or down, so x 500 becomes 100 and y -500 becomes -200. At
  // scale 1 the limit is 0, which is why the first row loses its pan once its scale is raised from
  // 0.5 to 1.
  it.each([
    [{ scale: 0.5, x: 30, y: 30 }, { scale: 1, x: 0, y: 0 }, 'no zoom below 1, no pan at 1'],
    [{ scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }, 'at most 4 times'],
    [{ scale: 2, x: 500, y: -500 }, { scale: 2, x: 100, y: -200 }, 'no pan past an edge'],
    [{ scale: 2, x: 40, y: 60 }, { scale: 2, x: 40, y: 60 }, 'free inside the edges'],
  ])('%j becomes %j (%s)', (given, kept) => {
    expect(clampTransform(given, 200, 400)).toEqual(kept);
  });
});
