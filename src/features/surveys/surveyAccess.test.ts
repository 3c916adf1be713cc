/*
 * Checks the rules that decide who may answer a survey and what its start screen tells them. Raw
 * records pass through the readers first (toSurveyId, readAffected, readSurveySummary), and the
 * checked values then feed isSurveyOpen, noticeText and footerChoice. The tables cross each
 * audience with the same three viewers, so a changed rule shows up as a single failing row. Date
 * rows name their time zone, or use times that hold in any zone, so the results don't depend on
 * the machine.
 */
import {
  footerChoice,
  formatPassedDate,
  isSurveyOpen,
  noticeText,
  readAffected,
  readSurveySummary,
  toSurveyId,
  viewerOf,
  type Viewer,
} from './surveyAccess';

/**
 * Three viewers cover what viewerOf can return: it forces affected to false without a sign-in, so
 * a signed-out affected viewer does not occur.
 */
const OUT: Viewer = { isAuthenticated: false, affected: false };
const IN_AFFECTED: Viewer = { isAuthenticated: true, affected: true };
const IN_SMILE: Viewer = { isAuthenticated: true, affected: false };

describe('survey access rule', () => {
  test.each([
    ['All_USERS', OUT, true],
    ['All_USERS', IN_AFFECTED, true],
    ['All_USERS', IN_SMILE, true],
    ['AUTHENTICATED_USERS', OUT, false],
    ['AUTHENTICATED_USERS', IN_AFFECTED, true],
    ['AUTHENTICATED_USERS', IN_SMILE, true],
    ['AFFECTED_USERS', OUT, false],
    ['AFFECTED_USERS', IN_AFFECTED, true],
    ['AFFECTED_USERS', IN_SMILE, false],
    ['NOT_AFFECTED_USERS', OUT, false],
    ['NOT_AFFECTED_USERS', IN_AFFECTED, false],
    ['NOT_AFFECTED_USERS', IN_SMILE, true],
    // Spelled otherwise, or missing: closed to everyone.
    ['ALL_USERS', IN_AFFECTED, false],
    ['all_users', OUT, false],
    [undefined, IN_SMILE, false],
    [null, IN_SMILE, false],
    [3, IN_SMILE, false],
  ])('%p for %o is open: %p', (audience, viewer, open) => {
    expect(isSurveyOpen(audience, viewer)).toBe(open);
  });

  // viewerOf drops the flag when nobody is signed in. The not-affected audience must stay closed
  // too, since false here means "not known" and not "never affected"; that is why isSurveyOpen
  // asks for the sign-in in both cases.
  test('a stale affected flag without a sign-in does not open an affected-only survey', () => {
    const viewer = viewerOf(false, { profile: { haveBeenAffectedByCancer: true } });
    expect(viewer).toEqual(OUT);
    expect(isSurveyOpen('AFFECTED_USERS', viewer)).toBe(false);
    expect(isSurveyOpen('NOT_AFFECTED_USERS', viewer)).toBe(false);
  });
});

describe('affected flag from the user record', () => {
  // The flag has to be the boolean true: the text 'true' gives false, and a profile that is null
  // or a plain text is read without throwing.
  test.each([
    [{ profile: { haveBeenAffectedByCancer: true } }, true],
    [{ profile: { haveBeenAffectedByCancer: false } }, false],
    [{ profile: { haveBeenAffectedByCancer: 'true' } }, false],
    [{ profile: null }, false],
    [{ profile: 'x' }, false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('%p gives %p', (user, affected) => {
    expect(readAffected(user)).toBe(affected);
  });
});

describe('notice text', () => {
  // Has no zone suffix, so it is read as local time and stays March 5 wherever the tests run.
  const completed = '2024-03-05T12:00:00';
  // A notice does not mean the survey is locked: an affected viewer gets the text of an
  // affected-only survey although it is open to them. An unknown audience gives null, so that
  // survey is closed without an explanation.
  test.each([
    // Completion wins over every audience, open or locked.
    ['All_USERS', OUT, completed, 'You have completed this survey on March 5, 2024.'],
    ['AFFECTED_USERS', IN_SMILE, completed, 'You have completed this survey on March 5, 2024.'],
    ['All_USERS', OUT, null, null],
    ['All_USERS', IN_AFFECTED, null, null],
    ['AUTHENTICATED_USERS', OUT, null, 'This survey is for all types of users regardless of health status.'],
    ['AUTHENTICATED_USERS', IN_AFFECTED, null, null],
    ['AUTHENTICATED_USERS', IN_SMILE, null, null],
    ['AFFECTED_USERS', OUT, null, 'This survey is only for people who had cancer before.'],
    ['AFFECTED_USERS', IN_AFFECTED, null, 'This survey is indented only for users affected by cancer.'],
    ['AFFECTED_USERS', IN_SMILE, null, 'This survey is indented only for users affected by cancer.'],
    ['NOT_AFFECTED_USERS', OUT, null, "This survey is indented for people who didn't have cancer before."],
    ['NOT_AFFECTED_USERS', IN_AFFECTED, null, 'This survey is indented for users with "make smile" accounts.'],
    ['NOT_AFFECTED_USERS', IN_SMILE, null, 'This survey is indented for users with "make smile" accounts.'],
    ['SOMETHING_ELSE', IN_SMILE, null, null],
    [undefined, OUT, null, null],
  ])('%p for %o, passed %p: %p', (audience, viewer, passed, text) => {
    expect(noticeText(passed, audience, viewer)).toBe(text);
  });
});

describe('footer choice', () => {
  // The order of the checks matters: completion beats the open flag, the open flag beats the
  // viewer, and only a closed, unfinished survey looks at sign-in and then at the affected flag.
  test.each([
    ['2024-01-01T00:00:00Z', true, IN_SMILE, 'ok'],
    ['2024-01-01T00:00:00Z', false, OUT, 'ok'],
    [null, true, OUT, 'start'],
    [null, true, IN_AFFECTED, 'start'],
    [null, false, IN_AFFECTED, 'switch-to-smile'],
    [null, false, IN_SMILE, 'affected'],
    [null, false, OUT, 'register-login'],
  ] as const)('passed %p, open %p, %o: %p', (passed, open, viewer, choice) => {
    expect(footerChoice(passed, open, viewer)).toBe(choice);
  });
});

describe('completion date', () => {
  // New York is five hours behind UTC on these dates, so 02:30 on March 6 is 21:30 on March 5, and
  // 03:00 on January 1 falls back into the old year.
  test.each([
    ['UTC', '2024-03-05T10:00:00Z', 'March 5, 2024'],
    ['UTC', '2024-12-31T23:59:59Z', 'December 31, 2024'],
    ['UTC', '2024-01-09T00:00:00Z', 'January 9, 2024'],
    // Late evening in UTC is already the next day in Tokyo, still the day before in New York.
    ['Asia/Tokyo', '2024-03-05T23:30:00Z', 'March 6, 2024'],
    ['America/New_York', '2024-03-06T02:30:00Z', 'March 5, 2024'],
    ['America/New_York', '2025-01-01T03:00:00Z', 'December 31, 2024'],
  ])('in %s %s is %s', (zone, passed, text) => {
    expect(formatPassedDate(passed, zone)).toBe(text);
  });

  test.each([
    // Without a zone the phone's own clock decides: a local time keeps its calendar day in any zone.
    ['2024-03-05T23:30:00', 'March 5, 2024'],
    ['2024-07-01T00:05:00', 'July 1, 2024'],
  ])('in the phone time zone %s is %s', (passed, text) => {
    expect(formatPassedDate(passed)).toBe(text);
  });

  test('the phone time zone is the one the Date API reports', () => {
    const passed = '2024-03-05T23:30:00Z';
    const local = new Date(passed);
    expect(formatPassedDate(passed)).toBe(
      formatPassedDate(passed, Intl.DateTimeFormat().resolvedOptions().timeZone),
    );
    // Compares with the day number Date itself gives locally, so the check does not rest on Intl
    // alone.
    expect(formatPassedDate(passed)).toContain(`${local.getDate()}, `);
  });

  test('a text that is no date is shown as it came', () => {
    expect(formatPassedDate('soon')).toBe('soon');
  });
});

describe('survey identifiers', () => {
  // Blanks are trimmed before the digit test, so ' 7 ' and '007' both become the number 7; a text
  // with other characters stays a text, and what is no usable id becomes null.
  test.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['007', 7],
    ['abc', 'abc'],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{ id: 1 }, null],
  ])('%p becomes %p', (raw, id) => {
    expect(toSurveyId(raw)).toBe(id);
  });
});

describe('reading a survey record defensively', () => {
  // Wrong types must end in the cautious value: an audience given as a list becomes undefined,
  // which isSurveyOpen treats as closed, and a numeric completion time becomes null, meaning not
  // completed.
  test('fields of the wrong type count as absent', () => {
    expect(
      readSurveySummary(
        { surveyId: '4', name: 5, description: null, image: '', accessibleFor: ['All_USERS'], passed: 17 },
        'surveyId',
      ),
    ).toEqual({ surveyId: 4, name: '', description: '', image: undefined, accessibleFor: undefined, passed: null });
  });

  test('a list entry reads its id field', () => {
    expect(readSurveySummary({ id: 3, passed: '2024-01-01' }, 'id')).toMatchObject({ surveyId: 3, passed: '2024-01-01' });
    expect(readSurveySummary('junk', 'id').surveyId).toBeNull();
  });
});
