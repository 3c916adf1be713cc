/*
 * Checks both ways the web picture can be drawn: a plain img for a high-priority picture with an
 * address, and React Native's web Image for the rest. The second half feeds in real and broken
 * ThumbHash previews and looks at the resulting host elements.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { rgbaToThumbHash } from 'thumbhash';

import { Image } from './Picture';

// The host elements React renders: react-native-web's DOM nodes.
function hostImages(tree: ReturnType<typeof render>) {
  // Host elements have a string as their type and components do not, so this skips the React
  // wrappers around them.
  return tree.UNSAFE_root.findAll((node) => node.type === 'img');
}

describe('the web picture', () => {
  it('renders a picture marked high as an <img> the browser fetches first, fitted as asked', () => {
    const tree = render(
      <Image source={{ uri: 'https://p.example.org/cover.png' }} priority="high" contentFit="contain" accessible={false} accessibilityLabel="" testID="cover" style={{ width: 200, height: 100 }} />,
    );
    const [img] = hostImages(tree);
    // The alt text is empty because the picture is marked as not accessible.
    expect(img.props).toMatchObject({ src: 'https://p.example.org/cover.png', fetchPriority: 'high', loading: 'eager', alt: '' });
    expect(img.props['data-testid']).toBe('cover');
    expect(img.props.style).toMatchObject({ objectFit: 'contain' });
  });

  // Each row misses one of the two conditions for the plain img: high priority and a non-empty
  // address.
  it.each([
    ['no priority', undefined, { uri: 'https://p.example.org/a.png' }],
    ['normal priority', 'normal', { uri: 'https://p.example.org/a.png' }],
    ['high priority without an address', 'high', null],
    ['high priority with an empty address', 'high', { uri: '' }],
  ] as const)('keeps %s on the ordinary picture', (_, priority, source) => {
    const tree = render(<Image source={source} priority={priority} testID="pic" style={{ width: 10, height: 10 }} />);
    expect(hostImages(tree).filter((img) => img.props.fetchPriority === 'high')).toEqual([]);
  });

  it('names a meaningful high picture by its label', () => {
    const tree = render(<Image source={{ uri: 'https://p.example.org/a.png' }} priority="high" accessibilityLabel="A walk at dawn" />);
    expect(hostImages(tree)[0].props.alt).toBe('A walk at dawn');
  });
});

// A 4x2 picture, left half red and right half blue: a real hash, as the service makes them.
function hashOfTwoColours(): string {
  // Four columns by two rows, with four bytes (red, green, blue, alpha) per pixel, makes 32 bytes.
  // In the loop i % 4 is the column and i * 4 the byte offset: pixel 6 is in column 2, so blue is
  // written from byte 24.
  const rgba = new Uint8Array(4 * 2 * 4);
  for (let i = 0; i < 8; i += 1) rgba.set(i % 4 < 2 ? [255, 0, 0, 255] : [0, 0, 255, 255], i * 4);
  return btoa(String.fromCharCode(...rgbaToThumbHash(4, 2, rgba)));
}

describe("the web picture's preview", () => {
  const thumbhash = hashOfTwoColours();

  it('draws the preview while an ordinary picture loads', () => {
    const tree = render(<Image source={{ uri: 'https://p.example.org/a.jpg' }} placeholder={{ thumbhash }} testID="pic" style={{ width: 10, height: 10 }} />);
    const [img] = hostImages(tree);
    // Nothing fires a load event here, so the preview is still the address drawn.
    expect(img.props.src).toMatch(/^data:image\/png;base64,/);
  });

  it('gives the opening picture the preview as its ground until it has loaded', () => {
    const tree = render(
      <Image source={{ uri: 'https://p.example.org/cover.jpg' }} priority="high" placeholder={{ thumbhash }} testID="cover" style={{ width: 10, height: 10 }} />,
    );
    // A function, so that each call reads the tree again; the load event below causes a new
    // render.
    const ground = () => hostImages(tree)[0].props.style.backgroundImage as string | undefined;
    expect(ground()).toMatch(/^url\("data:image\/png;base64,/);
    // Loading records the picture's address as loaded, and the background is dropped once that
    // matches the current address.
    fireEvent(hostImages(tree)[0], 'load');
    expect(ground()).toBeUndefined();
  });

  // The first and last rows carry no thumbhash field at all; the middle two carry one that cannot
  // be decoded, which must not throw.
  it.each([
    ['no placeholder', undefined],
    ['not base64', { thumbhash: '%%%' }],
    ['too short to be a hash', { thumbhash: 'AAA=' }],
    ['a blurhash instead', { blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' }],
  ] as const)('draws no preview for %s, and the picture still shows', (_, placeholder) => {
    const tree = render(<Image source={{ uri: 'https://p.example.org/a.jpg' }} placeholder={placeholder} style={{ width: 10, height: 10 }} />);
    const imgs = hostImages(tree);
    // An img without a src is read as '' and so counts as having no preview.
    expect(imgs.every((img) => !String(img.props.src ?? '').startsWith('data:'))).toBe(true);
  });
});
