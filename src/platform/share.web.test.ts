/*
 * Exercises the browser sharing path by swapping the global navigator for a plain object whose
 * abilities each test sets. Control falls from navigator.share to the clipboard and then to a
 * rejection, and the tests cover every step. All of them share that one object, so its fields are
 * cleared after each test.
 */
import { shareText } from './share.web';

type Nav = { share?: unknown; clipboard?: { writeText?: (text: string) => Promise<void> } };

describe('browser share', () => {
  // The page's navigator is read-only: the test puts its own in its place.
  const navigatorGetter = jest.spyOn(globalThis, 'navigator', 'get');
  const nav: Nav = {};
  beforeEach(() => {
    // Set before every test because the first one makes the getter return undefined, which would
    // otherwise last into the next tests.
    navigatorGetter.mockReturnValue(nav as Navigator);
  });
  afterEach(() => {
    delete nav.share;
    delete nav.clipboard;
  });
  afterAll(() => navigatorGetter.mockRestore());

  test('without a navigator at all it fails', async () => {
    navigatorGetter.mockReturnValue(undefined as unknown as Navigator);
    await expect(shareText({ message: 'm' })).rejects.toThrow();
  });

  test('without navigator.share it copies the message with its link to the clipboard', async () => {
    const writeText = jest.fn(async () => undefined);
    nav.clipboard = { writeText };
    await expect(shareText({ message: 'Join me http://site/survey/3', subject: 's' })).resolves.toBe('shared');
    // Only the message is copied; the subject has no place in a clipboard text.
    expect(writeText).toHaveBeenCalledWith('Join me http://site/survey/3');
  });

  test.each<[string, Nav['clipboard']]>([
    ['no clipboard either', undefined],
    ['a clipboard that refuses', { writeText: async () => Promise.reject(new Error('denied')) }],
  ])('without navigator.share and with %s it fails, so the screen shows its failure message', async (_case, clipboard) => {
    // With undefined the function throws its own error; with the refusing clipboard the rejection
    // of writeText passes through the await.
    nav.clipboard = clipboard;
    await expect(shareText({ message: 'm' })).rejects.toThrow();
  });

  test('hands text and title to navigator.share', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    await expect(shareText({ message: 'hello \n link', subject: 'Subject' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'hello \n link', title: 'Subject' });
  });

  test('a closed share dialog is a dismissal, other failures reject', async () => {
    nav.share = jest.fn(async () => {
      // The name is what shareText looks at, so a plain Error renamed to AbortError is enough to
      // count as a dismissal.
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    await expect(shareText({ message: 'm' })).resolves.toBe('dismissed');
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    });
    await expect(shareText({ message: 'm' })).rejects.toThrow('denied');
  });
});
