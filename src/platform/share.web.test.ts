import { shareText } from './share.web';

type Nav = { share?: unknown };

describe('browser share', () => {
  const holder = globalThis as unknown as { navigator?: Nav };
  const original = holder.navigator;
  const nav: Nav = {};
  beforeEach(() => {
    holder.navigator = nav;
  });
  afterEach(() => {
    holder.navigator = original;
    delete nav.share;
  });

  test('without a navigator at all it fails as well', async () => {
    holder.navigator = undefined;
    await expect(shareText({ message: 'm' })).rejects.toThrow();
  });

  test('without navigator.share it fails, so the screen shows its failure message', async () => {
    nav.share = undefined;
    await expect(shareText({ message: 'm', subject: 's' })).rejects.toThrow();
  });

  test('hands text and title to navigator.share', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    await expect(shareText({ message: 'hello \n link', subject: 'Subject' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'hello \n link', title: 'Subject' });
  });

  test('a closed share dialog is a dismissal, other failures reject', async () => {
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    await expect(shareText({ message: 'm' })).resolves.toBe('dismissed');
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    });
    await expect(shareText({ message: 'm' })).rejects.toThrow('denied');
  });
});
