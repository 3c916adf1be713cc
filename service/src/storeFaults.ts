/**
 * Faults of the store that pass by themselves: the database restarting, unreachable, out of connections or
 * of disk, a statement that ran out of time. A call that meets one answers 503 with Retry-After, never 500.
 */

/** Seconds a client (and a load balancer) is asked to wait before trying again. */
export const RETRY_AFTER_SECONDS = 5;

export const STORE_UNAVAILABLE = 'The service cannot reach its database just now. Please try again in a moment.';

// SQLSTATE classes and codes: 08 connection exception, 53 insufficient resources (disk full, out of memory,
// too many connections), 57014 a statement cancelled by its time-out, 57P01-57P05 the server shutting down,
// starting up or ending idle sessions, 55P03 a lock not had in time, 40001/40P01 a serialisation failure or
// deadlock, 25006 a read-only server (a replica during a fail-over).
const PG_PASSING = /^(08...|53...|57014|57P0[1-5]|55P03|40001|40P01|25006)$/;

// Node's own socket errors on the way to the database.
const NET_PASSING = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN', 'ECONNABORTED']);

// SQLite: the disk full, the file busy past the busy time-out, input or output failing.
const SQLITE_PASSING = /^SQLITE_(FULL|BUSY|LOCKED|IOERR)/;

// pg and pg-pool report these with a message only.
const PG_MESSAGES = [
  /^Connection terminated/,
  /^timeout exceeded when trying to connect$/,
  /not queryable/,
  /^Query read timeout$/,
  /^Cannot use a pool after calling end on the pool$/,
];

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Whether an error raised by the store is one of those that pass (checked through causes and aggregates). */
export function isPassingStoreFault(error: unknown, depth = 0): boolean {
  if (!error || typeof error !== 'object' || depth > 4) return false;
  const code = codeOf(error);
  if (code && (PG_PASSING.test(code) || NET_PASSING.has(code) || SQLITE_PASSING.test(code))) return true;
  const message = (error as { message?: unknown }).message;
  if (typeof message === 'string' && PG_MESSAGES.some((pattern) => pattern.test(message))) return true;
  const nested = [(error as { cause?: unknown }).cause, ...((error as { errors?: unknown[] }).errors ?? [])];
  return nested.some((inner) => isPassingStoreFault(inner, depth + 1));
}

/** The server has no connection slot left (its max_connections, or the slots kept for superusers). */
export function isOutOfConnections(error: unknown): boolean {
  return codeOf(error) === '53300';
}

/** One line about a fault for the operator: its code and message, never a connection address's password. */
export function describeFault(error: unknown): string {
  const code = codeOf(error);
  const message = error instanceof Error ? error.message : String(error);
  const inner = error instanceof AggregateError && error.errors.length > 0 ? describeFault(error.errors[0]) : '';
  const text = message || inner || 'unknown fault';
  return code && !text.includes(code) ? `${code}: ${text}` : text;
}
