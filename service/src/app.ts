import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { ErrorObject } from 'ajv';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { openStore } from './db.js';
import { Tokens } from './auth.js';
import { HttpError } from './http.js';
import { SIZES } from './limits.js';
import { frameworkOptions } from './frameworkErrors.js';
import { AttemptThrottle, DEFAULT_THROTTLE, type ThrottleOptions } from './throttle.js';
import { checkResponses, useValidators, validationMessage } from './validation.js';
import { openApiOptions } from './openapi.js';
import { useIdempotency } from './idempotency.js';
import { sharedCounterStore } from './store/sharedCounters.js';
import { databasePictures } from './store/pictures.js';
import { servedPictures } from './servedPictures.js';
import type { App, Ctx } from './types.js';
import { accountRoutes } from './routes/account.js';
import { pushRoutes } from './routes/push.js';
import { notificationRoutes } from './routes/notifications.js';
import { smileRoutes } from './routes/smiles.js';
import { uploadRoutes } from './routes/uploads.js';
import { surveyRoutes } from './routes/surveys.js';
import { contentRoutes } from './routes/content.js';
import { mySpaceRoutes } from './routes/mySpace.js';
import { healthRoutes } from './routes/health.js';
import { pageRoutes } from './routes/pages.js';
import { accountDeletionRoutes } from './routes/accountDeletion.js';
import { appLinkRoutes } from './routes/appLinks.js';
import { artworkRoutes } from './routes/artwork.js';
import { probeRoutes } from './routes/probes.js';
import { loggerOptions, requestId, type LogSetting } from './logging.js';
import { webOrigins } from './origins.js';
import { READY_TIMEOUT_DEFAULT_MS, trustProxyOption, type StoreSettings } from './settings.js';
import { RETRY_AFTER_SECONDS, STORE_UNAVAILABLE, isPassingStoreFault } from './storeFaults.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Readiness answers 503 from now on; calls are served until the app is closed. */
    startDraining(): void;
  }
}

export type AppOptions = {
  /** Where the SQLite file and the drawn artwork are kept. */
  dataDir: string;
  /** postgres://... keeps the data in PostgreSQL, shared by every instance; without it, SQLite in `dataDir`. */
  databaseUrl?: string;
  /** The pool's size and time-outs, a direct address for the migrations, the start-up wait (defaults otherwise). */
  store?: Partial<Omit<StoreSettings, 'databaseUrl'>>;
  /** /readyz answers 503 when the database has not answered its check by then. */
  readyTimeoutMs?: number;
  publicUrl: string;
  /**
   * When absent, a random key is generated once and kept in the data folder; with `databaseUrl` it is required
   * (instances that each made their own key would refuse each other's tokens).
   */
  jwtSecret?: string;
  /** JSON lines through pino, each with its request id (off when absent). */
  logger?: LogSetting;
  /** The app's web origins (CORS, framing of the legal pages); the local development origins when absent. */
  webOrigins?: string[];
  /** SHA-256 fingerprints of the Android app's signing certificates (assetlinks.json); none when absent. */
  androidCertFingerprints?: string[];
  /** Which proxies may tell the client's address (X-Forwarded-For): none when absent. */
  trustProxy?: false | number | string[];
  /** Limits of failed sign-ins and password resets (tests set small ones). */
  throttle?: Partial<ThrottleOptions>;
  /** Every answer must match its route's schema exactly (tests); otherwise the serializer shapes it silently. */
  checkResponses?: boolean;
};

function loadOrCreateSecret(dataDir: string): string {
  const file = join(dataDir, 'jwt-secret');
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 32) return stored;
  }
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, secret + '\n', { mode: 0o600 });
  return secret;
}

/** Calls whose answer holds a token or an account, whoever asks. */
const TOKEN_ANSWERS = new Set(['/auth/getToken', '/auth/register', '/auth/changePassword', '/auth']);

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const publicUrl = options.publicUrl.replace(/\/+$/, '');
  mkdirSync(options.dataDir, { recursive: true });
  const artworkDir = join(options.dataDir, 'artwork');
  mkdirSync(artworkDir, { recursive: true });

  const given = options.jwtSecret && options.jwtSecret.length > 0 ? options.jwtSecret : undefined;
  if (options.databaseUrl && !given) throw new Error('A signing key (JWT_SECRET) is required when the data is kept in PostgreSQL.');
  const secret = given ?? loadOrCreateSecret(options.dataDir);
  const origins = webOrigins(options.webOrigins);
  const app: App = Fastify({
    logger: loggerOptions(options.logger),
    trustProxy: trustProxyOption(options.trustProxy),
    requestIdHeader: false,
    genReqId: requestId,
    bodyLimit: SIZES.bodyBytes,
    // While stopping, a request that still arrives on an open connection is answered in full and the connection
    // closed after it (new connections are refused at the socket), rather than with the framework's own 503.
    return503OnClosing: false,
    ...frameworkOptions(origins),
  }).withTypeProvider<TypeBoxTypeProvider>();
  const store = await openStore({
    ...options.store,
    databaseUrl: options.databaseUrl,
    dataDir: options.dataDir,
    uploadsDir: join(options.dataDir, 'uploads'),
    log: app.log,
  });
  const { db } = store;
  const pictures = databasePictures(db);
  // Set once a stop begins: readiness turns 503 at once while calls are still served.
  let draining = false;
  app.decorate('startDraining', () => {
    draining = true;
  });
  // Every answer names its request, so a person's report can be found in the logs.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-request-id', request.id);
  });
  // An answer to a signed-in caller, or one that carries a token, is nobody else's: no cache in between keeps it.
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.hasHeader('cache-control')) return payload;
    if (request.headers.authorization !== undefined || TOKEN_ANSWERS.has(request.routeOptions.url ?? '')) reply.header('cache-control', 'no-store');
    return payload;
  });
  useValidators(app);
  if (options.checkResponses) checkResponses(app);

  // An empty body counts as no body (the app sends PATCH and POST without one), anything else must be JSON.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  // Plain text would reach the schemas as one string; it is refused as a kind of body not accepted (415).
  app.removeContentTypeParser('text/plain');

  // nosniff and no Referer on every answer; each HTML page sends its own content policy (sendHtml), the docs
  // page Swagger UI's. Pictures and answers are read from the app's own web origin. Strict transport is for
  // whatever terminates TLS in front.
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: false,
    xFrameOptions: false,
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'no-referrer' },
    strictTransportSecurity: false,
  });
  // Only the app's web origins may read the answers; nothing is sent with credentials. The phone app sends no Origin.
  await app.register(cors, {
    // No Origin (the phone app, a script) needs no allowance; an OPTIONS without one still gets the empty answer.
    origin: (origin, done) => done(null, origin === undefined || origins.allows(origin)),
    credentials: false,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
    maxAge: 600,
    // A stray OPTIONS gets the open answer rather than a plain-text refusal.
    strictPreflight: false,
  });
  await app.register(multipart, { limits: { fileSize: SIZES.uploadBytes, files: 1, fields: 5, parts: 6 } });
  // Only sign-in and password reset are throttled; a refused caller stays refused until quiet for a while.
  // The counts live in the database, so that every instance refuses the same caller.
  await app.register(rateLimit, { global: false, continueExceeding: true, store: sharedCounterStore(db) });
  await app.register(swagger, openApiOptions(publicUrl));
  await app.register(swaggerUi, {
    routePrefix: '/docs',
    // Swagger UI's own allowances, on its pages only; plain http stays plain (no upgrade), and no framing.
    staticCSP: true,
    transformStaticCSP: (header) =>
      header
        .split(';')
        .map((part) => part.trim())
        .filter((part) => part && !part.startsWith('upgrade-insecure-requests') && !part.startsWith('frame-ancestors'))
        .concat("frame-ancestors 'none'")
        .join('; '),
  });
  app.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());

  const throttle = { ...DEFAULT_THROTTLE, ...options.throttle };
  const tokens = new Tokens(secret);
  const ctx: Ctx = {
    db,
    origins,
    storeKind: store.kind,
    tokens,
    idempotency: useIdempotency(app, db, tokens),
    publicUrl,
    pictures,
    served: servedPictures(pictures, artworkDir, app.log),
    pictureUrl: (path) => (path ? `${publicUrl}/${path}` : ''),
    signInThrottle: new AttemptThrottle(app, throttle, 'sign-in'),
    resetThrottle: new AttemptThrottle(app, throttle, 'reset'),
    ready: store.ready,
    stopping: () => draining,
    readyTimeoutMs: options.readyTimeoutMs ?? READY_TIMEOUT_DEFAULT_MS,
    androidCertFingerprints: options.androidCertFingerprints ?? [],
  };

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string; validation?: ErrorObject[]; validationContext?: string }, request, reply) => {
    if (error instanceof HttpError) {
      if (error.statusCode >= 500) request.log.error(error);
      return reply.status(error.statusCode).headers(error.headers).send({ message: error.message });
    }
    if (error.validation) return reply.status(400).send({ message: validationMessage(error.validation, error.validationContext) });
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.status(413).send({ message: 'The file is too large. Pictures can be at most 10 MB.' });
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.status(413).send({ message: 'The request is too large: it can be at most 1 MB.' });
    }
    if (error.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') {
      return reply.status(400).send({ message: 'Please send the picture as multipart form data.' });
    }
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.status(415).send({ message: 'This kind of request body is not accepted here.' });
    }
    if (isPassingStoreFault(error)) {
      request.log.warn({ err: error }, 'the database cannot serve this call just now');
      return reply.status(503).header('retry-after', String(RETRY_AFTER_SECONDS)).send({ message: STORE_UNAVAILABLE });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ message: 'The request could not be understood.' });
    }
    request.log.error(error);
    return reply.status(500).send({ message: 'Something went wrong on our side. Please try again later.' });
  });
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ message: 'There is nothing at this address.' }));

  app.addHook('onClose', async () => {
    await store.close();
  });

  for (const routes of [
    accountRoutes,
    pushRoutes,
    notificationRoutes,
    smileRoutes,
    uploadRoutes,
    surveyRoutes,
    contentRoutes,
    mySpaceRoutes,
    healthRoutes,
    pageRoutes,
    accountDeletionRoutes,
    appLinkRoutes,
    artworkRoutes,
    probeRoutes,
  ]) {
    routes(app, ctx);
  }
  return app as unknown as FastifyInstance;
}
