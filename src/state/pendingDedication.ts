import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from './deviceStorage';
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

function warn(what: string, error: unknown): void {
  console.warn(`Device storage: ${what} failed`, error);
}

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
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(STORAGE_KEYS.pendingSmile);
  } catch (error) {
    warn('reading the pending dedication', error);
    return null;
  }
  if (text === null) return null;
  try {
    return parsePendingDedication(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Replaces the stored dedication. Never rejects. */
export async function writePendingDedication(dedication: PendingDedication): Promise<void> {
  try {
    const { activity, receivingUserUniqueId, country, message } = dedication;
    await AsyncStorage.setItem(
      STORAGE_KEYS.pendingSmile,
      JSON.stringify({ activity, receivingUserUniqueId, country, message }),
    );
  } catch (error) {
    warn('writing the pending dedication', error);
  }
}

/** Never rejects. */
export async function removePendingDedication(): Promise<void> {
  try {
    await AsyncStorage.removeItem(STORAGE_KEYS.pendingSmile);
  } catch (error) {
    warn('removing the pending dedication', error);
  }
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
