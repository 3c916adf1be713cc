import { createHash, randomBytes } from 'node:crypto';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ExpressionBuilder, Transaction } from 'kysely';
import type { Tokens } from './auth.js';
import type { DB } from './db.js';
import { HttpError } from './http.js';
import { Message } from './schemas.js';
import type { Database } from './store/schema.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The route honours Idempotency-Key: 'body' checks the key before the handler, against the parsed body;
     * 'handler' leaves it to the handler, which calls `beginOnce` once it has read its body (a multipart upload).
     */
    idempotent?: 'body' | 'handler';
  }
}

const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a final answer is given again for the same key. */
const KEPT_FOR_MS = 24 * 60 * 60 * 1000;
// A first request still unanswered after this never finished (its instance stopped): the key is free again. Its
// work and its answer are written in one transaction, so nothing it did can have been kept.
const ABANDONED_AFTER_MS = 2 * 60 * 1000;
const RETRY_AFTER_S = 1;
const KEY_PATTERN = '^[\\x21-\\x7e]{1,255}$';

const STILL_RUNNING = 'This request is still being worked on. Please wait a moment before sending it again.';
const OTHER_BODY = 'This Idempotency-Key was already used for a different request. Please send a new key.';

/** The header as the routes declare it (the published document shows it). */
export const IdempotencyHeaders = Type.Object({
  'idempotency-key': Type.Optional(
    Type.String({
      pattern: KEY_PATTERN,
      description:
        'A new random value (a UUID v4) for each request a person means, the same on each re-send of it. A repeat gets the first final answer again without the work being done again; see the 409 and 422 answers.',
    }),
  ),
});

const Refusal = (description: string) => ({ ...Message, description });

/** The answers the key adds to a route's own (a route's own 409 keeps its meaning too). */
export const KEYED_ANSWERS = {
  409: Refusal('Conflicts with what is stored; or a request with the same Idempotency-Key is still being worked on (with Retry-After: send it again then)'),
  422: Refusal('This Idempotency-Key was sent before with a different body'),
};

type Claim = { caller: string; method: string; path: string; key: string; claim: string; settled: boolean };

const claims = new WeakMap<FastifyRequest, Claim>();

type Trx = Transaction<Database>;

// The row of a claim still unanswered: the one its request may settle, and no other's.
const openRowOf = (claim: Claim) => (eb: ExpressionBuilder<Database, 'idempotency_keys'>) =>
  eb.and([
    eb('caller', '=', claim.caller),
    eb('method', '=', claim.method),
    eb('path', '=', claim.path),
    eb('key', '=', claim.key),
    eb('claim', '=', claim.claim),
    eb('status', 'is', null),
  ]);

function keyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A hash of a request body: the same JSON text, or the same bytes, gives the same hash. */
export function bodyHash(body: unknown): string {
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(JSON.stringify(body ?? null));
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * Keeps a route's final answer in the transaction of its work, so that the work and the answer are kept together
 * or not at all. Without a key (or outside an idempotent route) it does nothing.
 */
export async function keepAnswer(trx: Trx, request: FastifyRequest, status: number, answer: unknown): Promise<void> {
  const claim = claims.get(request);
  if (!claim || claim.settled) return;
  const done = await trx
    .updateTable('idempotency_keys')
    .set({ status, content_type: 'application/json; charset=utf-8', answer: JSON.stringify(answer) })
    .where(openRowOf(claim))
    .executeTakeFirst();
  // The key was taken over as abandoned: the work must not be kept twice.
  if (Number(done.numUpdatedRows) !== 1) throw new HttpError(409, STILL_RUNNING, { 'retry-after': String(RETRY_AFTER_S) });
  claim.settled = true;
}

/** Whether an answer of this status is the request's final one (kept for the key) or a passing one. */
const isFinal = (status: number) => (status >= 200 && status < 300) || (status >= 400 && status < 500 && status !== 409 && status !== 429);

export type Idempotency = {
  /**
   * Claims the request's key. True: go on and do the work. False: the answer is sent already (the kept answer, or
   * 409 while the first is still worked on, or 422 for another body).
   */
  beginOnce(request: FastifyRequest, reply: FastifyReply, hash: string): Promise<boolean>;
};

/** Honours Idempotency-Key on the routes whose config says so, with the answers kept in the shared store. */
export function useIdempotency(app: FastifyInstance, db: DB, tokens: Tokens): Idempotency {
  // The caller is the token's account; a token that does not hold is a caller of its own, and no token is "".
  const callerOf = async (request: FastifyRequest): Promise<string> => {
    const header = request.headers.authorization;
    if (typeof header !== 'string') return '';
    const token = /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1];
    const claims = token ? await tokens.verify(token) : null;
    return claims ? `account:${claims.id}` : `token:${bodyHash(Buffer.from(header))}`;
  };

  const beginOnce = async (request: FastifyRequest, reply: FastifyReply, hash: string): Promise<boolean> => {
    const key = keyOf(request);
    if (key === undefined) return true;
    const where = { caller: await callerOf(request), method: request.method, path: request.url, key };
    for (let attempt = 0; attempt < 3; attempt++) {
      const now = Date.now();
      const claim = randomBytes(12).toString('base64url');
      if (Math.random() < SWEEP_SHARE) void sweep(db, now);
      const taken = await db
        .insertInto('idempotency_keys')
        .values({ ...where, body_hash: hash, claim, status: null, content_type: null, answer: null, started_at: now, expires_at: now + KEPT_FOR_MS })
        .onConflict((oc) => oc.columns(['caller', 'method', 'path', 'key']).doNothing())
        .returning('claim')
        .executeTakeFirst();
      if (taken) {
        claims.set(request, { ...where, claim, settled: false });
        return true;
      }
      const row = await db
        .selectFrom('idempotency_keys')
        .selectAll()
        .where('caller', '=', where.caller)
        .where('method', '=', where.method)
        .where('path', '=', where.path)
        .where('key', '=', where.key)
        .executeTakeFirst();
      if (!row) continue;
      const running = row.status === null;
      if (Number(row.expires_at) <= now || (running && Number(row.started_at) + ABANDONED_AFTER_MS <= now)) {
        await db
          .deleteFrom('idempotency_keys')
          .where('caller', '=', where.caller)
          .where('method', '=', where.method)
          .where('path', '=', where.path)
          .where('key', '=', where.key)
          .where('claim', '=', row.claim)
          .execute();
        continue;
      }
      if (row.body_hash !== hash) {
        await reply.status(422).send({ message: OTHER_BODY });
        return false;
      }
      if (running) {
        await reply.status(409).header('retry-after', String(RETRY_AFTER_S)).send({ message: STILL_RUNNING });
        return false;
      }
      await reply
        .status(Number(row.status))
        .header('content-type', row.content_type ?? 'application/json; charset=utf-8')
        .send(row.answer ?? '');
      return false;
    }
    await reply.status(409).header('retry-after', String(RETRY_AFTER_S)).send({ message: STILL_RUNNING });
    return false;
  };

  app.addHook('preHandler', async (request, reply) => {
    if (request.routeOptions.config.idempotent !== 'body' || keyOf(request) === undefined) return;
    if (!(await beginOnce(request, reply, bodyHash(request.body)))) return reply;
  });

  // An answer the route did not keep with its work (a refusal before any work) is kept here if it is final; a
  // passing one (5xx, 409, 429) frees the key, so that the same request can be sent again.
  app.addHook('onSend', async (request, reply, payload) => {
    const claim = claims.get(request);
    if (!claim || claim.settled) return payload;
    claim.settled = true;
    try {
      if (isFinal(reply.statusCode) && typeof payload === 'string') {
        const type = reply.getHeader('content-type');
        await db
          .updateTable('idempotency_keys')
          .set({ status: reply.statusCode, content_type: typeof type === 'string' ? type : null, answer: payload })
          .where(openRowOf(claim))
          .execute();
      } else {
        await db.deleteFrom('idempotency_keys').where(openRowOf(claim)).execute();
      }
    } catch (error) {
      // The answer still goes out; an unanswered claim is freed once it counts as abandoned.
      request.log.warn({ err: error }, 'the answer of an idempotent request could not be kept');
    }
    return payload;
  });

  return { beginOnce };
}

// About one claim in a hundred also clears the answers kept longer than a day.
const SWEEP_SHARE = 0.01;

async function sweep(db: DB, now: number) {
  try {
    await db.deleteFrom('idempotency_keys').where('expires_at', '<=', now).execute();
  } catch {
    // A later claim sweeps again.
  }
}
