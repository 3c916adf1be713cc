import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStorage.web';

// The browser twin keeps the value where the web build's tests look for it: localStorage, same key.
describe('secure storage on the web', () => {
  const values = new Map<string, string>();
  const localStorage = {
    // Asking has() first keeps a stored empty text apart from a missing key, which must read as
    // null.
    getItem: (key: string) => (values.has(key) ? values.get(key)! : null),
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };

  beforeAll(() => {
    Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });
  });

  it('writes, reads and removes the value under its key', async () => {
    expect(await getSecureItem('jwt_token')).toBeNull();
    await setSecureItem('jwt_token', 'a.b.c');
    expect(values.get('jwt_token')).toBe('a.b.c');
    expect(await getSecureItem('jwt_token')).toBe('a.b.c');
    await deleteSecureItem('jwt_token');
    expect(values.has('jwt_token')).toBe(false);
  });

  it('turns a browser refusal into a rejection, not a throw', async () => {
    const refuse = jest.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    // If setSecureItem were not async, the error would escape while the argument is evaluated,
    // before expect had a promise to check.
    await expect(setSecureItem('jwt_token', 'x')).rejects.toThrow('QuotaExceededError');
    refuse.mockRestore();
  });
});
