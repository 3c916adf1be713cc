/*
 * Decides which screen the app opens on, working through the functions handed in as deps. It first
 * tries to give the device a push id, then, for a signed-in user, ties that id to the account, and
 * after that picks the target. The stored push record links one run to the next, so steps already
 * recorded are skipped. The target is returned, not opened, so the caller has to navigate.
 */
import { readId, readRecord } from '../api/read';
import type { PendingRoute } from '../state/meSlice';
import type { DeviceId, PushDeviceRecord } from '../state/deviceStorage';

export type IndexTarget = { name: string; params?: Record<string, unknown> };

export type IndexDecisionDeps = {
  isAuthenticated: () => boolean;
  hasMissingProfileData: () => boolean;
  currentUserId: () => unknown;
  pendingRoute: () => PendingRoute | null;
  clearPendingRoute: () => void;
  readPushRecord: () => Promise<Partial<PushDeviceRecord>>;
  writePushRecord: (record: PushDeviceRecord) => Promise<void>;
  getPushToken: () => Promise<string | null>;
  addDevice: (token: string) => Promise<unknown>;
  assignUserToDevice: (deviceId: DeviceId) => Promise<boolean>;
  hasOnboardingRecord: () => Promise<boolean>;
};

function idOf(answer: unknown): DeviceId | undefined {
  return readId(readRecord(answer).id) ?? undefined;
}

// One decision of the start-up route. Registration problems never stop it: it always names a target.
export async function runIndexDecision(deps: IndexDecisionDeps): Promise<IndexTarget> {
  let record: Partial<PushDeviceRecord> = {};
  try {
    record = await deps.readPushRecord();
  } catch {
    record = {};
  }
  let deviceId = record.deviceId ?? undefined;
  let assignedUser = record.assignedUser ?? null;

  if (deviceId === undefined || deviceId === null) {
    try {
      const token = await deps.getPushToken();
      if (token) {
        const newId = idOf(await deps.addDevice(token));
        if (newId !== undefined) {
          // Set before the write: if storing the record throws, the new id still reaches the
          // assignment below.
          deviceId = newId;
          // A new id belongs to nobody yet. With a stored user 7 kept here, a signed-in user 7
          // would compare equal below and the new id would go unassigned.
          assignedUser = null;
          await deps.writePushRecord({ deviceId: newId, assignedUser: null });
        }
      }
    } catch (error) {
      console.warn('Push registration failed', error);
    }
  }

  const takePending = (): IndexTarget | null => {
    const pending = deps.pendingRoute();
    if (!pending) return null;
    deps.clearPendingRoute();
    return { name: pending.name, params: pending.params };
  };

  if (deps.isAuthenticated()) {
    const userId = deps.currentUserId();
    if (deviceId !== undefined && deviceId !== null && userId !== undefined && assignedUser !== userId) {
      try {
        // The user is recorded only after a true answer, so a refusal or an error leaves the old
        // record and a later run tries again.
        if (await deps.assignUserToDevice(deviceId)) {
          await deps.writePushRecord({ deviceId, assignedUser: userId as PushDeviceRecord['assignedUser'] });
        }
      } catch (error) {
        console.warn('Assigning the push registration failed', error);
      }
    }
    // Returns before takePending, so a pending route is not cleared and stays for a later
    // decision.
    if (deps.hasMissingProfileData()) return { name: 'profile-data-collector' };
    return takePending() ?? { name: 'main-tabs' };
  }

  const pending = takePending();
  if (pending) return pending;
  let onboarded = false;
  try {
    onboarded = await deps.hasOnboardingRecord();
  } catch {
    onboarded = false;
  }
  return onboarded ? { name: 'main-tabs' } : { name: 'app-introduction' };
}
