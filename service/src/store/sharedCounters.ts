import { sql } from 'kysely';
import type { DB } from '../db.js';

type Counted = { current: number; ttl: number };
type Callback = (error: Error | null, result?: Counted) => void;
type Options = { continueExceeding?: boolean };

/**
 * A counter store for @fastify/rate-limit kept in the service's own database, so that every instance counts
 * the same attempts. Each counted attempt is one upsert; each limiter's keys start with its own name.
 */
export function sharedCounterStore(db: DB) {
  return class SharedCounters {
    private readonly options: Options;

    constructor(options: Options) {
      this.options = options;
    }

    // Each limiter gets its own child, with the limiter's options merged into the plugin's.
    child(routeOptions: unknown) {
      return new SharedCounters({ ...this.options, ...(routeOptions as Options) });
    }

    incr(key: string, done: Callback, timeWindow: number, max: number) {
      const now = Date.now();
      const expired = sql<boolean>`throttle_counts.started_at + ${timeWindow} <= ${now}`;
      // A caller who goes on past the limit starts the quiet period over with each attempt.
      const restart = this.options.continueExceeding ? sql`${expired} OR throttle_counts.count + 1 > ${max}` : expired;
      if (Math.random() < SWEEP_SHARE) void sweep(db, now);
      db.insertInto('throttle_counts')
        .values({ key, count: 1, started_at: now, expires_at: now + timeWindow })
        .onConflict((oc) =>
          oc.column('key').doUpdateSet({
            count: sql`CASE WHEN ${expired} THEN 1 ELSE throttle_counts.count + 1 END`,
            started_at: sql`CASE WHEN ${restart} THEN ${now} ELSE throttle_counts.started_at END`,
            expires_at: sql`CASE WHEN ${restart} THEN ${now + timeWindow} ELSE throttle_counts.expires_at END`,
          }),
        )
        .returning(['count', 'started_at'])
        .executeTakeFirstOrThrow()
        .then((row) => done(null, counted(row, timeWindow, now)), done);
    }

    read(key: string, done: Callback, timeWindow: number) {
      const now = Date.now();
      db.selectFrom('throttle_counts')
        .select(['count', 'started_at'])
        .where('key', '=', key)
        .where(sql<boolean>`started_at + ${timeWindow} > ${now}`)
        .executeTakeFirst()
        .then((row) => done(null, row ? counted(row, timeWindow, now) : { current: 0, ttl: 0 }), done);
    }

    /** Gives back a slot taken by `incr` (never below zero), keeping the window. */
    decr(key: string, done: Callback, timeWindow: number) {
      const now = Date.now();
      db.updateTable('throttle_counts')
        .set({ count: sql`CASE WHEN count > 0 THEN count - 1 ELSE 0 END` })
        .where('key', '=', key)
        .where(sql<boolean>`started_at + ${timeWindow} > ${now}`)
        .returning(['count', 'started_at'])
        .executeTakeFirst()
        .then((row) => done(null, row ? counted(row, timeWindow, now) : { current: 0, ttl: 0 }), done);
    }
  };
}

// About one counted attempt in a hundred also clears the counts whose window has passed, so that the table
// holds the callers of the last quiet period only, however many addresses and accounts were tried.
const SWEEP_SHARE = 0.01;

async function sweep(db: DB, now: number) {
  try {
    await db.deleteFrom('throttle_counts').where('expires_at', '<=', now).execute();
  } catch {
    // A sweep that fails is done by a later attempt.
  }
}

function counted(row: { count: number; started_at: number }, timeWindow: number, now: number): Counted {
  return { current: Number(row.count), ttl: Math.max(0, Number(row.started_at) + timeWindow - now) };
}
