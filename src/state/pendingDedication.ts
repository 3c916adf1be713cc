import { readPendingSmileRecord, removePendingSmileRecord, writePendingSmileRecord } from './deviceStorage';
import { cutMessage, readActivity, readCountry, type DedicationCountry } from './dedication';
import type { SmileActivity } from '../ui/smileActivities';

/** A dedication begun while signed out, kept on the device until a signed-in user sees its message screen. */
export type PendingDedication = {
  activity: SmileActivity;
  /** Empty for a random recipient. */
  receivingUserUniqueId: string;
  country: DedicationCountry;
  message: string;
};

/** What the recipient screen restores from an earlier choice. */
export type RecipientDefaultState = {
  isKnownUserSelected: boolean;
  isAnonymousSelected: boolean;
  selectedCountry: DedicationCountry;
  userUniqueID: string;
};

/**
 * Validates a parsed record. Its activity must be one of the table's (by `value`); the table's own
 * record is returned so a stale copy of a title or picture never comes back. Other fields of the
 * wrong type count as absent.
 */
function parsePendingDedication(value: unknown): PendingDedication | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const activity = readActivity(record.activity);
  if (!activity) return null;
  const { receivingUserUniqueId, message } = record;
  return {
    activity,
    receivingUserUniqueId: typeof receivingUserUniqueId === 'string' ? receivingUserUniqueId : '',
    country: readCountry(record.country),
    message: typeof message === 'string' ? cutMessage(message) : '',
  };
}

/** The stored dedication, or null when none, when the text is not JSON, or when its activity is unknown. Never rejects. */
export async function readPendingDedication(): Promise<PendingDedication | null> {
  return parsePendingDedication(await readPendingSmileRecord());
}

/** Replaces the stored dedication. Never rejects. */
export function writePendingDedication(dedication: PendingDedication): Promise<void> {
  const { activity, receivingUserUniqueId, country, message } = dedication;
  return writePendingSmileRecord({ activity, receivingUserUniqueId, country, message });
}

/** Never rejects. */
export function removePendingDedication(): Promise<void> {
  return removePendingSmileRecord();
}

/** The earlier choice of the recipient screen for a resumed dedication. */
function recipientDefaultState(dedication: PendingDedication): RecipientDefaultState {
  const known = dedication.receivingUserUniqueId.length > 0;
  return {
    isKnownUserSelected: known,
    isAnonymousSelected: !known,
    selectedCountry: dedication.country,
    userUniqueID: dedication.receivingUserUniqueId,
  };
}

/**
 * The root routes that resume a dedication, the last in view: the activity screen, the recipient
 * screen with the stored choice, and the message screen with the stored values.
 */
export function resumeRoutes(dedication: PendingDedication) {
  const { activity, receivingUserUniqueId, country, message } = dedication;
  return [
    { name: 'make-smile' as const },
    {
      name: 'dedicate-smile-user' as const,
      params: { activity, defaultState: recipientDefaultState(dedication) },
    },
    {
      name: 'dedicate-smile-message' as const,
      params: { activity, receivingUserUniqueId, country, message },
    },
  ];
}
