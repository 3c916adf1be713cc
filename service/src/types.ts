import type { FastifyBaseLogger, FastifyInstance, RawReplyDefaultExpression, RawRequestDefaultExpression, RawServerDefault } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { DB } from './db.js';
import type { Tokens } from './auth.js';
import type { AttemptThrottle } from './throttle.js';
import type { PictureStore } from './store/pictures.js';
import type { WebOrigins } from './origins.js';
import type { ServedPictures } from './servedPictures.js';
import type { Idempotency } from './idempotency.js';

/** The app as the routes see it: request types come from the route schemas. */
export type App = FastifyInstance<RawServerDefault, RawRequestDefaultExpression, RawReplyDefaultExpression, FastifyBaseLogger, TypeBoxTypeProvider>;

export type Ctx = {
  db: DB;
  /** The app's web origins: who may read the answers and frame the legal pages. */
  origins: WebOrigins;
  /** Where a statement must differ between the stores (row locks exist on PostgreSQL only). */
  storeKind: 'sqlite' | 'postgres';
  tokens: Tokens;
  /** Requests sent again with the same Idempotency-Key get their first answer (see idempotency.ts). */
  idempotency: Idempotency;
  publicUrl: string;
  /** Uploaded pictures, shared by every instance. */
  pictures: PictureStore;
  /** Every picture the service serves, at the served widths, and their placeholders. */
  served: ServedPictures;
  /** Absolute address of a picture stored as a relative path ("artwork/x.png"). */
  pictureUrl: (path: string | null | undefined) => string;
  signInThrottle: AttemptThrottle;
  resetThrottle: AttemptThrottle;
  /** Whether the database answers and its migrations are done (for a readiness probe); never throws. */
  ready: () => Promise<boolean>;
  /** Whether a stop has begun (readiness is then 503 while calls are still served). */
  stopping: () => boolean;
  /** How long /readyz waits for the database's answer. */
  readyTimeoutMs: number;
  /** The Android app's signing certificates (SHA-256), for the verified /survey/ links. */
  androidCertFingerprints: string[];
};
