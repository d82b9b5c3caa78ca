/**
 * The browser's network picture: what it draws while loading, once loaded, on a new address and on
 * a failure (jest draws the browser's elements as plain host nodes).
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NetImage } from './net_image.web';

// babel-jest lifts this call above the imports, which matters because the web module works out its
// placeholder address once, while it is being loaded. An object with a `uri` is the shape it
// accepts; a number would leave it without a placeholder.
jest.mock('@/config/image_assets', () => ({
  ImageAssets: { picDefault: 'assets/images/pic-default.jpg' },
  assetImage: () => ({ uri: '/assets/pic-default.hash.jpg', width: 640, height: 360 }),
}));

const PLACEHOLDER = '/assets/pic-default.hash.jpg';

/**
 * Reads the tree afresh on each call, in drawing order: whatever lies underneath comes first, so
 * the wanted picture is at index 1 while something is under it and at index 0 when alone.
 */
function pictures(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => node.type === 'img');
}

const sources = () => pictures().map((img) => img.props.src as string);
const fits = () => pictures().map((img) => (img.props.style as { objectFit: string }).objectFit);

describe('NetImage in the browser', () => {
  it('draws the placeholder under the picture in its first pass, then the picture alone', () => {
    render(<NetImage uri="https://cdn/a.png" width={20} height={20} testID="crest" />);
    expect(sources()).toEqual([PLACEHOLDER, 'https://cdn/a.png']);
    expect(fits()).toEqual(['fill', 'scale-down']);
    expect(pictures().map((img) => img.props.alt)).toEqual(['', '']);
    expect(screen.getByTestId('crest')).toHaveStyle({ width: 20, height: 20, overflow: 'hidden' });

    // Calling the prop directly stands in for the browser's load event, and `act` applies the
    // state change before the next check.
    act(() => pictures()[1].props.onLoad());
    expect(sources()).toEqual(['https://cdn/a.png']);
  });

  it('keeps the loaded picture under a new address until that one has loaded', () => {
    const { rerender } = render(<NetImage uri="https://cdn/a.png" fit="cover" />);
    act(() => pictures()[1].props.onLoad());
    // The component stays mounted, so it still remembers a.png as loaded and puts that underneath
    // instead of the placeholder.
    rerender(<NetImage uri="https://cdn/b.png" fit="cover" />);
    expect(sources()).toEqual(['https://cdn/a.png', 'https://cdn/b.png']);
    act(() => pictures()[1].props.onLoad());
    expect(sources()).toEqual(['https://cdn/b.png']);
    expect(fits()).toEqual(['cover']);
  });

  it.each([
    ['a failed load', 'https://cdn/broken.png'],
    ['no address', ''],
  ])('shows the error icon for %s', (_, uri) => {
    render(<NetImage uri={uri} width={40} height={40} label="球队队徽" />);
    // An empty address goes straight to the failure view, so there is no picture to fail;
    // otherwise index 0 is the placeholder.
    if (uri !== '') act(() => pictures()[1].props.onError());
    expect(pictures()).toHaveLength(0);
    expect(screen.getByTestId('net-image-error')).toBeTruthy();
    expect(screen.getByLabelText('球队队徽')).toBeTruthy();
  });

  it('names a picture that carries content, blurs on request and shows progress without a placeholder', () => {
    render(<NetImage uri="https://cdn/photo.jpg" label="现场照片" blurRadius={4} showProgress />);
    // Progress rules out the placeholder, so the picture is at index 0.
    expect(sources()).toEqual(['https://cdn/photo.jpg']);
    expect(pictures()[0].props.alt).toBe('现场照片');
    expect(pictures()[0].props.style).toMatchObject({ filter: 'blur(4px)' });
    expect(screen.getByTestId('net-image-progress')).toBeTruthy();
    act(() => pictures()[0].props.onLoad());
    expect(screen.queryByTestId('net-image-progress')).toBeNull();
  });
});
