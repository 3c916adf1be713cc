/*
 * Pins down which addresses are split, which give no parts, and which count as survey links. The
 * tables hold the edge cases that the pattern decides: a missing scheme, an empty query, unknown
 * schemes and digits followed by other text.
 */
import { parseUrl, surveyIdFromUrl } from './parseUrl';

describe('parseUrl', () => {
  // The comparison with toEqual treats an undefined part like an absent one, so these cases do not
  // tell the two apart.
  it.each([
    [
      'https://example.org:8443/survey/12?ref=share#top',
      { protocol: 'https', host: 'example.org', port: '8443', path: '/survey/12', query: 'ref=share', fragment: 'top' },
    ],
    ['http://localhost/survey/3', { protocol: 'http', host: 'localhost', path: '/survey/3' }],
    ['FTP://Files.Example.org/a', { protocol: 'FTP', host: 'Files.Example.org', path: '/a' }],
    ['https://example.org', { protocol: 'https', host: 'example.org' }],
    ['https://example.org/?', { protocol: 'https', host: 'example.org', path: '/', query: '' }],
    // without a scheme the first segment is read as the host
    ['/survey/12', { host: 'survey', path: '/12' }],
    ['', { host: '' }],
  ])('splits %s', (text, expected) => {
    expect(parseUrl(text)).toEqual(expected);
  });

  // An unknown scheme is first read as a host, but the colon after it must be followed by a port
  // number, so the match fails. The space in the last text fits no part either.
  it.each(['pellory://survey/12', 'mailto:someone@example.org', 'javascript:alert(1)', 'exa mple.org'])(
    'gives no parts for %s',
    (text) => {
      expect(parseUrl(text)).toEqual({});
    },
  );

  it('treats an absent text as the empty text', () => {
    expect(parseUrl(undefined)).toEqual({ host: '' });
    expect(parseUrl(null)).toEqual({ host: '' });
  });
});

describe('surveyIdFromUrl', () => {
  // Leading zeros stay because the identifier is text, and '12abc' gives '12' because reading
  // stops at the first non-digit. '/survey/12' gives null: 'survey' is taken as the host, which
  // leaves only '/12' as the path.
  it.each([
    ['https://example.org/survey/12', '12'],
    ['http://localhost:3000/survey/12abc', '12'],
    ['https://example.org/survey/007/extra?x=1', '007'],
    ['https://example.org/surveys/12', null],
    ['https://example.org/survey/abc', null],
    ['https://example.org/survey/', null],
    ['https://example.org/other/survey/12', null],
    ['pellory://survey/12', null],
    ['/survey/12', null],
    [null, null],
  ])('%s gives %s', (text, expected) => {
    expect(surveyIdFromUrl(text)).toBe(expected);
  });
});
