/*
 * Pins down how the end of a survey is worded and shared. Untyped result parameters go through
 * completionParagraph and come out as one of three kinds, while a survey id and a site address
 * become a link and then a share text. The tables put malformed input next to good input, so the
 * fallbacks are checked along with the normal path.
 */
import { completionParagraph, surveyShareLink, surveyShareMessage } from './completionTexts';

describe('completion paragraph', () => {
  // Zero, a missing percent, a digit text and NaN all end as gratitude: only a real number other
  // than 0 makes a similarity paragraph.
  test.each([
    [{ success: true, experiencePercent: 42 }, { kind: 'similarity', percent: 42 }],
    [{ success: true, experiencePercent: 0 }, { kind: 'gratitude' }],
    [{ success: true }, { kind: 'gratitude' }],
    [{ success: true, experiencePercent: '42' }, { kind: 'gratitude' }],
    [{ success: true, experiencePercent: Number.NaN }, { kind: 'gratitude' }],
    [{ success: false, error: 'Please log in.' }, { kind: 'failure', error: 'Please log in.' }],
    [{ success: false, error: 'unknown error' }, { kind: 'failure', error: 'unknown error' }],
    [{ success: false, error: { message: 'x' } }, { kind: 'failure', error: 'unknown error' }],
    [undefined, { kind: 'failure', error: 'unknown error' }],
  ])('%p gives %p', (params, paragraph) => {
    expect(completionParagraph(params)).toEqual(paragraph);
  });
});

describe('share link and message', () => {
  test.each([
    ['https://example.org', 12, 'https://example.org/survey/12'],
    ['https://example.org/', 12, 'https://example.org/survey/12'],
    ['http://localhost:3000', '7', 'http://localhost:3000/survey/7'],
  ])('%s and %p give %s', (site, id, link) => {
    expect(surveyShareLink(id, site)).toBe(link);
  });

  // Two blanks count as no id because the text is trimmed before its length is checked.
  test.each([null, '', '  '])('no usable survey id (%p) gives no link', (id) => {
    expect(surveyShareLink(id, 'https://example.org')).toBeNull();
  });

  test('the message ends with a line break, one blank and the link', () => {
    expect(surveyShareMessage('https://example.org/survey/3')).toBe(
      'The Pellory | share this survey with friends \n https://example.org/survey/3',
    );
  });
});
