/*
 * Renders the picture through react-native-web and inspects the resulting img elements. A high
 * priority picture with an address must become a plain img with the right attributes; the other
 * cases must not ask for early fetching. The checks hold only when ./Picture resolves to its web
 * twin.
 */
import { render } from '@testing-library/react-native';

import { Image } from './Picture';

// The host elements React renders: react-native-web's DOM nodes.
function hostImages(tree: ReturnType<typeof render>) {
  // Host elements have a string as type, so this skips the components around them.
  return tree.UNSAFE_root.findAll((node) => node.type === 'img');
}

describe('the web picture', () => {
  it('renders a picture marked high as an <img> the browser fetches first, fitted as asked', () => {
    const tree = render(
      <Image source={{ uri: 'https://p.example.org/cover.png' }} priority="high" contentFit="contain" accessible={false} accessibilityLabel="" testID="cover" style={{ width: 200, height: 100 }} />,
    );
    const [img] = hostImages(tree);
    expect(img.props).toMatchObject({ src: 'https://p.example.org/cover.png', fetchPriority: 'high', loading: 'eager', alt: '' });
    // The testID arrives under its DOM name, which shows that the element went through
    // react-native-web's createElement.
    expect(img.props['data-testid']).toBe('cover');
    expect(img.props.style).toMatchObject({ objectFit: 'contain' });
  });

  it.each([
    ['no priority', undefined, { uri: 'https://p.example.org/a.png' }],
    ['normal priority', 'normal', { uri: 'https://p.example.org/a.png' }],
    ['high priority without an address', 'high', null],
    ['high priority with an empty address', 'high', { uri: '' }],
  ] as const)('keeps %s on the ordinary picture', (_, priority, source) => {
    const tree = render(<Image source={source} priority={priority} testID="pic" style={{ width: 10, height: 10 }} />);
    // The ordinary picture may contain an img of its own, so only those with high fetch priority
    // are counted.
    expect(hostImages(tree).filter((img) => img.props.fetchPriority === 'high')).toEqual([]);
  });

  it('names a meaningful high picture by its label', () => {
    const tree = render(<Image source={{ uri: 'https://p.example.org/a.png' }} priority="high" accessibilityLabel="A walk at dawn" />);
    expect(hostImages(tree)[0].props.alt).toBe('A walk at dawn');
  });
});
