import { formatMonthDay } from '../../api/dates';
import { isId, isRecord, readRecord, readText } from '../../api/read';
import type { Id } from '../../api/types';

export type Viewer = {
  isAuthenticated: boolean;
  /** Only meaningful while signed in; a missing user record counts as false. */
  affected: boolean;
};

export type FooterChoice = 'ok' | 'start' | 'switch-to-smile' | 'affected' | 'register-login';


/** The completion time of a survey: any non-empty text counts as completed. */
function readPassed(value: unknown): string | null {
  const text = readText(value);
  return text === undefined || text === '' ? null : text;
}

/** Whether the user record says the user has been affected by cancer; anything but true is false. */
export function readAffected(user: unknown): boolean {
  return isRecord(user) && isRecord(user.profile) && user.profile.haveBeenAffectedByCancer === true;
}

export function viewerOf(isAuthenticated: boolean, user: unknown): Viewer {
  return { isAuthenticated, affected: isAuthenticated && readAffected(user) };
}

/**
 * A survey identifier as the app carries it: links and push data bring digit texts, lists bring numbers;
 * both become the same number so state, route names and the result agree.
 */
export function toSurveyId(raw: unknown): Id | null {
  if (typeof raw === 'number') return isId(raw) ? raw : null;
  const text = readText(raw)?.trim();
  if (!isId(text)) return null;
  if (/^\d+$/.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : text;
  }
  return text;
}

export function isSurveyOpen(accessibleFor: unknown, viewer: Viewer): boolean {
  switch (accessibleFor) {
    case 'All_USERS':
      return true;
    case 'AUTHENTICATED_USERS':
      return viewer.isAuthenticated;
    case 'AFFECTED_USERS':
      return viewer.isAuthenticated && viewer.affected;
    case 'NOT_AFFECTED_USERS':
      return viewer.isAuthenticated && !viewer.affected;
    default:
      return false;
  }
}

/** "March 5, 2024" in the phone's local time (or the given zone); a text that is no date is shown as it came. */
export function formatPassedDate(passed: string, timeZone?: string): string {
  return formatMonthDay(passed, timeZone) ?? passed;
}

export function noticeText(passed: string | null, accessibleFor: unknown, viewer: Viewer): string | null {
  if (passed !== null) return `You have completed this survey on ${formatPassedDate(passed)}.`;
  if (accessibleFor === 'AUTHENTICATED_USERS' && !viewer.isAuthenticated) {
    return 'This survey is for all types of users regardless of health status.';
  }
  if (accessibleFor === 'AFFECTED_USERS') {
    return viewer.isAuthenticated
      ? 'This survey is indented only for users affected by cancer.'
      : 'This survey is only for people who had cancer before.';
  }
  if (accessibleFor === 'NOT_AFFECTED_USERS') {
    return viewer.isAuthenticated
      ? 'This survey is indented for users with "make smile" accounts.'
      : "This survey is indented for people who didn't have cancer before.";
  }
  return null;
}

export function footerChoice(passed: string | null, open: boolean, viewer: Viewer): FooterChoice {
  if (passed !== null) return 'ok';
  if (open) return 'start';
  if (viewer.isAuthenticated) return viewer.affected ? 'switch-to-smile' : 'affected';
  return 'register-login';
}

export type SurveySummary = {
  surveyId: Id | null;
  name: string;
  description: string;
  image: string | undefined;
  accessibleFor: string | undefined;
  passed: string | null;
};

/** The fields of a survey's information or list entry that screens read, each checked for its type. */
export function readSurveySummary(raw: unknown, idField: 'surveyId' | 'id'): SurveySummary {
  const record = readRecord(raw);
  const image = readText(record.image);
  return {
    surveyId: toSurveyId(record[idField]),
    name: readText(record.name) ?? '',
    description: readText(record.description) ?? '',
    image: image && image.length > 0 ? image : undefined,
    accessibleFor: readText(record.accessibleFor),
    passed: readPassed(record.passed),
  };
}
