/*
 * Calls the browser's preload and inspects the links left in the head. The module remembers each
 * address it has asked for, and removing the links does not clear that memory, so a new test that
 * expects a link needs an address not used before.
 */
import { preloadPicture } from './preloadPicture.web';

const links = () => Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'));

describe('the picture fetched ahead in the browser', () => {
  afterEach(() => links().forEach((link) => link.remove()));

  it('is one high-priority preload per address, however often it is asked for', () => {
    preloadPicture('https://pictures.example/cover.png');
    preloadPicture('https://pictures.example/cover.png');
    expect(links()).toHaveLength(1);
    expect(links()[0].href).toBe('https://pictures.example/cover.png');
    expect(links()[0].getAttribute('fetchpriority')).toBe('high');
  });

  it.each([undefined, '', 'javascript:alert(1)', 'data:image/png;base64,AAAA', '/relative.png'])('leaves %p alone', (address) => {
    preloadPicture(address);
    expect(links()).toHaveLength(0);
  });
});
