/*
 * Turns a survey's outcome into what the user reads and shares: loosely typed parameters narrow to
 * one paragraph kind, and an id becomes the link that the share message carries.
 */
import { WEB_SITE_URL } from '../../api/config';
import { readNumber, readRecord, readText } from '../../api/read';
import type { Id } from '../../api/types';

export const SHARE_SUBJECT = 'Subject here when emailing';

/** The survey's public link; null without a usable identifier, since a link naming no survey is no share. */
export function surveyShareLink(surveyId: Id | null, site: string = WEB_SITE_URL): string | null {
  if (surveyId === null || String(surveyId).trim().length === 0) return null;
  const base = site.replace(/\/+$/, '');
  return `${base}/survey/${encodeURIComponent(String(surveyId))}`;
}

export function surveyShareMessage(link: string): string {
  return `The Pellory | share this survey with friends \n ${link}`;
}

export type CompletionParagraph =
  | { kind: 'similarity'; percent: number }
  | { kind: 'gratitude' }
  | { kind: 'failure'; error: string };

export function completionParagraph(params: unknown): CompletionParagraph {
  const p = readRecord(params);
  // Only a literal true is success; the || also replaces an empty error text, which ?? would let
  // through.
  if (p.success !== true) return { kind: 'failure', error: readText(p.error) || 'unknown error' };
  const percent = readNumber(p.experiencePercent);
  if (percent !== undefined && percent !== 0) return { kind: 'similarity', percent };
  return { kind: 'gratitude' };
}
