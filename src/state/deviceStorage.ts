import AsyncStorage from '@react-native-async-storage/async-storage';

import { isId } from '../api/read';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';

export const STORAGE_KEYS = {
  token: 'jwt_token',
  pushDevice: 'deviceIdAndAssignedUser',
  onboarding: 'data_collected_from_app_introduction',
  pendingSmile: 'data_non_authenticated_smile',
} as const;

export type DeviceId = string | number;
type UserId = string | number;

export type PushDeviceRecord = {
  deviceId?: DeviceId;
  assignedUser?: UserId | null;
};

export type OnboardingRecord = {
  have_been_affected: boolean | null;
  current_condition: number | null;
};

function warn(what: string, error: unknown): void {
  console.warn(`Device storage: ${what} failed`, error);
}

// The bearer token. These reject on failure: sign-out must stop when a removal fails.
export function readToken(): Promise<string | null> {
  return getSecureItem(STORAGE_KEYS.token);
}

export function writeToken(token: string): Promise<void> {
  return setSecureItem(STORAGE_KEYS.token, token);
}

export function removeToken(): Promise<void> {
  return deleteSecureItem(STORAGE_KEYS.token);
}

/** The push registration of this phone; an empty record when nothing (readable) is stored. */
export async function getPushDeviceRecord(): Promise<PushDeviceRecord> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_KEYS.pushDevice);
    if (text === null) return {};
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const { deviceId, assignedUser } = parsed as Record<string, unknown>;
    const record: PushDeviceRecord = {};
    if (isId(deviceId)) record.deviceId = deviceId;
    if (isId(assignedUser) || assignedUser === null) record.assignedUser = assignedUser;
    return record;
  } catch (error) {
    warn('reading the push registration', error);
    return {};
  }
}

/** Never rejects: a failed write only means the phone registers again next time. */
export async function setPushDeviceRecord(record: PushDeviceRecord): Promise<void> {
  try {
    await AsyncStorage.setItem(
      STORAGE_KEYS.pushDevice,
      JSON.stringify({ deviceId: record.deviceId, assignedUser: record.assignedUser ?? null }),
    );
  } catch (error) {
    warn('writing the push registration', error);
  }
}

/** Rejects on failure (sign-out stops there). */
export function removePushDeviceRecord(): Promise<void> {
  return AsyncStorage.removeItem(STORAGE_KEYS.pushDevice);
}

function isOnboardingRecord(value: unknown): value is OnboardingRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  if (!('have_been_affected' in record) || !('current_condition' in record)) return false;
  const affected = record.have_been_affected;
  const condition = record.current_condition;
  return (
    (affected === null || typeof affected === 'boolean') &&
    (condition === null || (typeof condition === 'number' && Number.isInteger(condition)))
  );
}

/** The answers of the introduction, or null when none (or no complete, valid record) is stored. */
export async function getDataCollectedFromAppIntroduction(): Promise<OnboardingRecord | null> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_KEYS.onboarding);
    const parsed: unknown = text === null ? null : JSON.parse(text);
    if (!isOnboardingRecord(parsed)) return null;
    return { have_been_affected: parsed.have_been_affected, current_condition: parsed.current_condition };
  } catch (error) {
    warn('reading the introduction answers', error);
    return null;
  }
}

/** Merges the given answers into the stored record (a missing or broken record starts fresh). Never rejects. */
export async function setDataCollectedFromAppIntroduction(values: Partial<OnboardingRecord>): Promise<void> {
  try {
    const stored = await getDataCollectedFromAppIntroduction();
    const next: OnboardingRecord = stored ?? { have_been_affected: null, current_condition: null };
    if (values.have_been_affected !== undefined) next.have_been_affected = values.have_been_affected;
    if (values.current_condition !== undefined) next.current_condition = values.current_condition;
    await AsyncStorage.setItem(STORAGE_KEYS.onboarding, JSON.stringify(next));
  } catch (error) {
    warn('writing the introduction answers', error);
  }
}

/**
 * The dedication begun while signed out, as stored: the parsed JSON, or null when none is stored, when
 * the text is not JSON, or when it cannot be read. What it must hold is the smile feature's to check. Never rejects.
 */
export async function readPendingSmileRecord(): Promise<unknown> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(STORAGE_KEYS.pendingSmile);
  } catch (error) {
    warn('reading the pending dedication', error);
    return null;
  }
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Replaces the stored dedication. Never rejects. */
export async function writePendingSmileRecord(record: object): Promise<void> {
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.pendingSmile, JSON.stringify(record));
  } catch (error) {
    warn('writing the pending dedication', error);
  }
}

/** Never rejects. */
export async function removePendingSmileRecord(): Promise<void> {
  try {
    await AsyncStorage.removeItem(STORAGE_KEYS.pendingSmile);
  } catch (error) {
    warn('removing the pending dedication', error);
  }
}
