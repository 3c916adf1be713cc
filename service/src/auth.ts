import { webcrypto } from 'node:crypto';
import { SignJWT, jwtVerify, type JWTPayload } from 'jose';
import type { FastifyRequest } from 'fastify';
import type { DB, UserRow } from './store/schema.js';
import { HttpError } from './http.js';

const TOKEN_LIFETIME = '30d';

export type { UserRow } from './store/schema.js';

/**
 * What a token names: the account's id, its creation time and its token version when the token was issued.
 * A token issued before these were named (`legacy`) carries only the id and the time it was issued.
 */
export type TokenClaims =
  | { id: number; since: string; version: number }
  | { id: number; legacy: true; issuedAt: number };

const CHECKED_TOKENS = 10_000;

function claimsOf(payload: JWTPayload): TokenClaims | null {
  const id = Number(payload.sub);
  const { ver, since } = payload as { ver?: unknown; since?: unknown };
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  if (ver === undefined && since === undefined && typeof payload.iat === 'number') {
    return { id, legacy: true, issuedAt: payload.iat };
  }
  if (typeof ver !== 'number' || !Number.isSafeInteger(ver) || typeof since !== 'string') return null;
  return { id, since, version: ver };
}

export class Tokens {
  // Imported once: given the raw bytes, every check of a token (each poll of every open app) would import it anew.
  private readonly key: Promise<webcrypto.CryptoKey>;
  constructor(secret: string) {
    this.key = webcrypto.subtle.importKey('raw', new TextEncoder().encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
    // A key that cannot be imported fails the first sign-in or check, not the process.
    this.key.catch(() => undefined);
  }

  async sign(user: Pick<UserRow, 'id' | 'created_at' | 'token_version'>): Promise<string> {
    return new SignJWT({ ver: user.token_version, since: user.created_at })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(user.id))
      .setIssuedAt()
      .setExpirationTime(TOKEN_LIFETIME)
      .sign(await this.key);
  }

  // Tokens already found valid, by their text: every open app shows the same one every few seconds, and its
  // signature and claims never change. Only the check of the signature is saved: the account is still read on
  // every request. Bounded; an entry is not used past its token's expiry.
  private readonly checked = new Map<string, { claims: TokenClaims; expiresAt: number }>();

  /** The claims of a valid token, or null for anything forged, expired or malformed. */
  async verify(token: string): Promise<TokenClaims | null> {
    const known = this.checked.get(token);
    if (known) {
      if (Date.now() < known.expiresAt) return known.claims;
      this.checked.delete(token);
    }
    try {
      const { payload } = await jwtVerify(token, await this.key, { algorithms: ['HS256'] });
      const claims = claimsOf(payload);
      if (claims && typeof payload.exp === 'number') {
        if (this.checked.size >= CHECKED_TOKENS) this.checked.delete(this.checked.keys().next().value!);
        this.checked.set(token, { claims, expiresAt: payload.exp * 1000 });
      }
      return claims;
    } catch {
      return null;
    }
  }
}

/**
 * Ends every token issued so far for the account (a password change or reset). Run it in the same
 * transaction as the change it goes with.
 */
export async function endSessions(db: DB, userId: number): Promise<UserRow> {
  return db
    .updateTable('users')
    .set((eb) => ({ token_version: eb('token_version', '+', 1) }))
    .where('id', '=', userId)
    .returningAll()
    .executeTakeFirstOrThrow();
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1]! : null;
}

/** What the request's token names, or null without a valid one. */
async function claimsOfRequest(tokens: Tokens, request: FastifyRequest): Promise<TokenClaims | null> {
  const token = bearerToken(request);
  return token ? tokens.verify(token) : null;
}

/**
 * Whether the account read for a token is the one it was issued for. The id alone is not enough: the token
 * must be of this very account and not older than its last password change.
 */
export function tokenHolds(claims: TokenClaims, user: Pick<UserRow, 'created_at' | 'token_version'>): boolean {
  if ('legacy' in claims) {
    // Issued before tokens named their account: good only for an account made before it and never
    // changed since, so that an upgrade signs nobody out and an id given out again opens nothing.
    const madeAt = Math.floor(Date.parse(user.created_at) / 1000);
    return user.token_version === 0 && Number.isFinite(madeAt) && claims.issuedAt >= madeAt;
  }
  return user.created_at === claims.since && user.token_version === claims.version;
}

/**
 * The caller of a public read, or null when the request carries no valid token: such a read shows nothing of an
 * account, so a token that no longer holds may read it as signed out.
 */
export async function optionalUser(db: DB, tokens: Tokens, request: FastifyRequest): Promise<UserRow | null> {
  const claims = await claimsOfRequest(tokens, request);
  if (claims === null) return null;
  const user = await db.selectFrom('users').selectAll().where('id', '=', claims.id).executeTakeFirst();
  return user && tokenHolds(claims, user) ? user : null;
}

const NOT_SIGNED_IN = 'Please log in to continue.';
export const SESSION_EXPIRED = 'Your session has expired. Please log in again.';

/**
 * A signed-in call's token, checked but with its account still to be read: for a call that reads the account
 * together with its own answer in one statement, and then checks it with `tokenHolds`.
 */
export async function requireClaims(tokens: Tokens, request: FastifyRequest): Promise<TokenClaims> {
  if (!bearerToken(request)) throw new HttpError(401, NOT_SIGNED_IN);
  const claims = await claimsOfRequest(tokens, request);
  if (!claims) throw new HttpError(401, SESSION_EXPIRED);
  return claims;
}

export async function requireUser(db: DB, tokens: Tokens, request: FastifyRequest): Promise<UserRow> {
  if (!bearerToken(request)) throw new HttpError(401, NOT_SIGNED_IN);
  const user = await optionalUser(db, tokens, request);
  if (!user) throw new HttpError(401, SESSION_EXPIRED);
  return user;
}

/**
 * The caller of a call open to everyone that creates or changes something: null only for a request without a
 * token. A token that was sent but no longer holds is refused, never taken as anonymous: what was sent in an
 * account's name must not reach others as from nobody, and the app must learn that its session has ended.
 */
export async function userOrAnonymous(db: DB, tokens: Tokens, request: FastifyRequest): Promise<UserRow | null> {
  if (request.headers.authorization === undefined) return null;
  return requireUser(db, tokens, request);
}
