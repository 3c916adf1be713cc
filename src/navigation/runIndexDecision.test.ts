/*
 * Tests the start-up decision against an in-memory world in place of the store, the device storage
 * and the service. setUp builds that world and the dependencies that read and change it, and each
 * test runs runIndexDecision on them. The first group checks which route comes out; the second
 * checks what is registered, assigned and stored on the way, and that failures there do not stop
 * the routing.
 */
import type { PendingRoute } from '../state/meSlice';
import type { PushDeviceRecord } from '../state/deviceStorage';
import { type IndexDecisionDeps, runIndexDecision } from './runIndexDecision';

/**
 * Everything the decision can find out, as plain values. 'unreadable' and 'throws' make the
 * matching dependency reject instead of answering, and addDeviceAnswer is unknown so that a test
 * can give a malformed reply.
 */
type World = {
  signedIn: boolean;
  missing: boolean;
  userId?: number;
  pending: PendingRoute | null;
  record: Partial<PushDeviceRecord> | 'unreadable';
  token: string | null | 'throws';
  addDeviceAnswer: unknown;
  assignOk: boolean;
  onboarded: boolean;
};

/**
 * Starts from a first launch: signed out, no stored record, no introduction seen, and a service
 * that answers. A test names only what differs.
 */
function setUp(overrides: Partial<World> = {}) {
  const world: World = {
    signedIn: false,
    missing: false,
    userId: undefined,
    pending: null,
    record: {},
    token: 'push-token-1',
    addDeviceAnswer: { id: 41 },
    assignOk: true,
    onboarded: false,
    ...overrides,
  };
  // Collects the outgoing calls with their arguments, over all runs made with the same setup.
  const calls = { addDevice: [] as string[], assign: [] as unknown[], writes: [] as PushDeviceRecord[] };
  // The functions read the world when called, not when built, so a change made by one of them is
  // seen by the later ones and by a second run.
  const deps: IndexDecisionDeps = {
    isAuthenticated: () => world.signedIn,
    hasMissingProfileData: () => world.missing,
    currentUserId: () => world.userId,
    pendingRoute: () => world.pending,
    clearPendingRoute: () => {
      world.pending = null;
    },
    readPushRecord: async () => {
      if (world.record === 'unreadable') throw new Error('broken');
      return world.record;
    },
    writePushRecord: async (record) => {
      calls.writes.push(record);
      // Storing replaces the record in the world, so the next read returns what was written, as
      // real storage would.
      world.record = record;
    },
    getPushToken: async () => {
      if (world.token === 'throws') throw new Error('no network');
      return world.token;
    },
    addDevice: async (token) => {
      calls.addDevice.push(token);
      return world.addDeviceAnswer;
    },
    assignUserToDevice: async (deviceId) => {
      calls.assign.push(deviceId);
      return world.assignOk;
    },
    hasOnboardingRecord: async () => world.onboarded,
  };
  return { world, calls, deps };
}

// Keeps warnings out of the test output; the original console method comes back after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('start-up route', () => {
  // The cases with several conditions fix the precedence: a missing profile beats a pending route,
  // and a pending route beats the introduction.
  it.each<[string, Partial<World>, string]>([
    ['first start, signed out', {}, 'app-introduction'],
    ['signed out after the introduction', { onboarded: true }, 'main-tabs'],
    ['signed in, nothing missing', { signedIn: true, userId: 7 }, 'main-tabs'],
    ['signed in, age group missing', { signedIn: true, userId: 7, missing: true }, 'profile-data-collector'],
    [
      'signed in, missing profile wins over a pending route',
      { signedIn: true, userId: 7, missing: true, pending: { name: 'survey-start', params: { surveyId: '3' } } },
      'profile-data-collector',
    ],
    [
      'signed in with a pending survey',
      { signedIn: true, userId: 7, pending: { name: 'survey-start', params: { surveyId: '3' } } },
      'survey-start',
    ],
    [
      'signed out with a pending survey, before the introduction',
      { pending: { name: 'survey-start', params: { surveyId: '3' } } },
      'survey-start',
    ],
  ])('%s', async (_name, overrides, target) => {
    const { deps } = setUp(overrides);
    expect((await runIndexDecision(deps)).name).toBe(target);
  });

  it('opens a pending route with its parameters and clears it', async () => {
    const pending = { name: 'survey-start', params: { surveyId: '12' } };
    const { deps, world } = setUp({ signedIn: true, userId: 7, pending });
    // The route is compared with the object made above, which still holds its values after the
    // world's own reference has been set to null.
    expect(await runIndexDecision(deps)).toEqual(pending);
    expect(world.pending).toBeNull();
  });

  it('keeps the pending route while the profile wizard runs', async () => {
    const pending = { name: 'survey-start', params: { surveyId: '12' } };
    const { deps, world } = setUp({ signedIn: true, userId: 7, missing: true, pending });
    await runIndexDecision(deps);
    // The wizard goes first, so the survey must stay pending for a later decision; clearing it
    // here would lose the link.
    expect(world.pending).toEqual(pending);
  });
});

describe('push registration record', () => {
  it('registers once on a first start and stores the record unassigned', async () => {
    const { deps, calls, world } = setUp();
    await runIndexDecision(deps);
    expect(calls.addDevice).toEqual(['push-token-1']);
    // The identifier 41 comes from the service's answer. No one is signed in, so the assigned user
    // is stored as null and no assignment is sent.
    expect(world.record).toEqual({ deviceId: 41, assignedUser: null });
    expect(calls.assign).toEqual([]);
  });

  it('assigns an unassigned registration to the signed-in user once', async () => {
    const { deps, calls, world } = setUp({ signedIn: true, userId: 7, record: { deviceId: 41, assignedUser: null } });
    await runIndexDecision(deps);
    // A stored device identifier means the phone is known, so it is not registered again.
    expect(calls.addDevice).toEqual([]);
    expect(calls.assign).toEqual([41]);
    expect(world.record).toEqual({ deviceId: 41, assignedUser: 7 });

    // The second run reads the record written by the first, which already names user 7. The calls
    // add up over both runs, so a single assignment and a single write mean that the second did
    // neither.
    await runIndexDecision(deps);
    expect(calls.assign).toEqual([41]);
    expect(calls.writes).toHaveLength(1);
  });

  it('reassigns a registration of another user', async () => {
    // The phone was last assigned to user 7 and user 8 is now signed in. The same device
    // identifier is kept and only the user changes.
    const { deps, calls, world } = setUp({ signedIn: true, userId: 8, record: { deviceId: 41, assignedUser: 7 } });
    await runIndexDecision(deps);
    expect(calls.assign).toEqual([41]);
    expect(world.record).toEqual({ deviceId: 41, assignedUser: 8 });
  });

  it('registers and assigns in one run for a signed-in user on a new phone', async () => {
    const { deps, calls, world } = setUp({ signedIn: true, userId: 7 });
    await runIndexDecision(deps);
    expect(calls.addDevice).toHaveLength(1);
    // Checks the record left at the end of the run, which must hold both the new device identifier
    // and the user.
    expect(world.record).toEqual({ deviceId: 41, assignedUser: 7 });
  });

  // Four ways to end up without a usable device identifier. None of them may leave a record
  // behind, since a stored one would suggest a registration that never took place.
  it.each<[string, Partial<World>]>([
    ['no token (permission refused, emulator, web)', { token: null }],
    ['the push service fails', { token: 'throws' }],
    ['the service answers without id', { addDeviceAnswer: { ok: true } }],
    ['the service fails', { addDeviceAnswer: undefined }],
  ])('stores nothing when %s and still routes', async (_name, overrides) => {
    // With the introduction already seen, a signed-out start leads to main-tabs, so the route
    // shows that the decision ran to its end despite the failure.
    const { deps, calls } = setUp({ ...overrides, onboarded: true });
    expect((await runIndexDecision(deps)).name).toBe('main-tabs');
    expect(calls.writes).toEqual([]);
  });

  it('keeps the record when the assignment fails', async () => {
    const { deps, calls } = setUp({
      signedIn: true,
      userId: 7,
      record: { deviceId: 41, assignedUser: null },
      assignOk: false,
    });
    expect((await runIndexDecision(deps)).name).toBe('main-tabs');
    // No write means the stored record still says that the device has no user.
    expect(calls.writes).toEqual([]);
  });

  it('registers anew when the stored record cannot be read', async () => {
    // Reading rejects here, and the decision must treat that like a phone without a record rather
    // than fail.
    const { deps, calls } = setUp({ record: 'unreadable' });
    await runIndexDecision(deps);
    expect(calls.addDevice).toHaveLength(1);
  });
});
