import { isIP } from 'node:net';

import type { LogFormat } from './logging.js';

/** How the service is started, read from the environment once, before anything opens. */
export type Settings = {
  port: number;
  host: string;
  dataDir: string;
  publicUrl: string;
  jwtSecret: string | undefined;
  trustProxy: false | number | string[];
  /** The app's web origins (CORS, framing of the legal pages); unset, the local development origins. */
  corsOrigins: string[] | undefined;
  /** SHA-256 fingerprints of the Android app's signing certificates, for verified links. */
  androidCertFingerprints: string[];
  logLevel: string;
  /** JSON lines (the default, for log collectors) or one readable line per request (a local run). */
  logFormat: LogFormat;
  shutdownTimeoutMs: number;
  /** How long a stop keeps serving after readiness turned 503, so that the load balancer sees it go first. */
  shutdownDrainMs: number;
  readyTimeoutMs: number;
  store: StoreSettings;
};

/** Where the data lives and how long a call may wait on it. */
export type StoreSettings = {
  /** postgres://... selects PostgreSQL; unset, SQLite in the data folder. */
  databaseUrl?: string;
  /** A direct connection for the migrations where DATABASE_URL goes through a pooler in transaction mode. */
  migrationDatabaseUrl?: string;
  poolMax: number;
  /** How long a call waits for a connection of the pool (opening one included). */
  connectTimeoutMs: number;
  /** PostgreSQL's statement_timeout for every statement of a call (0: none). */
  statementTimeoutMs: number;
  /** How long the start waits for a database that cannot be reached yet. */
  startTimeoutMs: number;
};

export const STORE_DEFAULTS = {
  poolMax: 10,
  connectTimeoutMs: 5_000,
  statementTimeoutMs: 5_000,
  startTimeoutMs: 30_000,
} satisfies Omit<StoreSettings, 'databaseUrl' | 'migrationDatabaseUrl'>;

/** /readyz answers 503 when the database has not answered its check by then. */
export const READY_TIMEOUT_DEFAULT_MS = 1_500;

/** A setting the service cannot start with; its message is one line meant for the operator. */
export class SettingError extends Error {}

/** A signing key shorter than this is too easy to guess offline from one captured token. */
export const MIN_SECRET_LENGTH = 32;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];
const LOG_FORMATS: LogFormat[] = ['json', 'lines'];
// proxy-addr's names for well-known ranges.
const NAMED_RANGES = ['loopback', 'linklocal', 'uniquelocal'];

export function readSettings(env: NodeJS.ProcessEnv, defaultDataDir: string): Settings {
  const port = wholeNumber(env.PORT, 3000, 'PORT', 65535);
  const secret = env.JWT_SECRET === '' ? undefined : env.JWT_SECRET;
  if (env.DATABASE_URL && secret === undefined) {
    // Several instances share one database: each generating its own key would refuse the others' tokens.
    throw new SettingError('JWT_SECRET must be set when DATABASE_URL is set (the same key on every instance).');
  }
  if (secret !== undefined && secret.length < MIN_SECRET_LENGTH) {
    throw new SettingError(`JWT_SECRET must be at least ${MIN_SECRET_LENGTH} characters long, got ${secret.length}.`);
  }
  const logLevel = env.LOG_LEVEL || 'info';
  if (!LOG_LEVELS.includes(logLevel)) throw new SettingError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${logLevel}".`);
  const logFormat = (env.LOG_FORMAT || 'json') as LogFormat;
  if (!LOG_FORMATS.includes(logFormat)) throw new SettingError(`LOG_FORMAT must be one of ${LOG_FORMATS.join(', ')}, got "${logFormat}".`);
  return {
    port,
    host: env.HOST || '0.0.0.0',
    dataDir: env.DATA_DIR || defaultDataDir,
    publicUrl: env.PUBLIC_URL || `http://localhost:${port}`,
    jwtSecret: secret,
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
    corsOrigins: parseOrigins(env.CORS_ORIGINS),
    androidCertFingerprints: parseFingerprints(env.ANDROID_CERT_SHA256),
    logLevel,
    logFormat,
    shutdownTimeoutMs: wholeNumber(env.SHUTDOWN_TIMEOUT_MS, 10_000, 'SHUTDOWN_TIMEOUT_MS', DAY_MS),
    shutdownDrainMs: wholeNumber(env.SHUTDOWN_DRAIN_MS, 0, 'SHUTDOWN_DRAIN_MS', DAY_MS),
    readyTimeoutMs: wholeNumber(env.READY_TIMEOUT_MS, READY_TIMEOUT_DEFAULT_MS, 'READY_TIMEOUT_MS', DAY_MS),
    store: readStoreSettings(env),
  };
}

const DAY_MS = 24 * 3600 * 1000;

export function readStoreSettings(env: NodeJS.ProcessEnv): StoreSettings {
  const poolMax = wholeNumber(env.PG_POOL_MAX, STORE_DEFAULTS.poolMax, 'PG_POOL_MAX', 10_000);
  if (poolMax === 0) throw new SettingError('PG_POOL_MAX must be at least 1.');
  return {
    databaseUrl: env.DATABASE_URL || undefined,
    migrationDatabaseUrl: env.MIGRATION_DATABASE_URL || undefined,
    poolMax,
    connectTimeoutMs: wholeNumber(env.PG_CONNECT_TIMEOUT_MS, STORE_DEFAULTS.connectTimeoutMs, 'PG_CONNECT_TIMEOUT_MS', DAY_MS),
    statementTimeoutMs: wholeNumber(env.PG_STATEMENT_TIMEOUT_MS, STORE_DEFAULTS.statementTimeoutMs, 'PG_STATEMENT_TIMEOUT_MS', DAY_MS),
    startTimeoutMs: wholeNumber(env.DATABASE_START_TIMEOUT_MS, STORE_DEFAULTS.startTimeoutMs, 'DATABASE_START_TIMEOUT_MS', DAY_MS),
  };
}

/**
 * Which proxies may tell the client's address in X-Forwarded-For: none (unset or "false"), the last N hops (a
 * number) or the proxies at these addresses and ranges (a comma-separated list).
 */
export function parseTrustProxy(value: string | undefined): false | number | string[] {
  const text = (value ?? '').trim();
  if (text === '' || text === 'false') return false;
  // Trusting every hop lets any client write the address the sign-in throttle counts.
  if (text === 'true') {
    throw new SettingError('TRUST_PROXY=true would let any client choose its own address: set the number of proxies in front (1 for one load balancer) or their addresses and CIDR ranges (10.0.0.0/8).');
  }
  if (/^\d+$/.test(text)) return Number(text);
  const entries = text.split(',').map((s) => s.trim());
  const bad = entries.find((entry) => !isAddressOrRange(entry));
  if (bad !== undefined) {
    throw new SettingError(`TRUST_PROXY must be false, a hop count or a comma-separated list of addresses and CIDR ranges; "${bad}" is none of these.`);
  }
  return entries;
}

/** A comma-separated list of web origins (`https://app.example.org`), each exactly as a browser sends it. */
function parseOrigins(value: string | undefined): string[] | undefined {
  const text = (value ?? '').trim();
  if (text === '') return undefined;
  return text.split(',').map((entry) => {
    const origin = entry.trim();
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = undefined;
    }
    if (!parsed || !['http:', 'https:'].includes(parsed.protocol) || parsed.origin !== origin) {
      throw new SettingError(`CORS_ORIGINS must be a comma-separated list of origins such as https://app.example.org (scheme, host and port only); "${origin}" is not one.`);
    }
    return origin;
  });
}

/** Comma-separated SHA-256 fingerprints as keytool prints them (32 hex pairs joined by colons). */
function parseFingerprints(value: string | undefined): string[] {
  const text = (value ?? '').trim();
  if (text === '') return [];
  return text.split(',').map((entry) => {
    const fingerprint = entry.trim().toUpperCase();
    if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(fingerprint)) {
      throw new SettingError(`ANDROID_CERT_SHA256 must be a comma-separated list of SHA-256 fingerprints such as 14:6D:E9:...:5E (32 pairs); "${entry.trim()}" is not one.`);
    }
    return fingerprint;
  });
}

function isAddressOrRange(entry: string): boolean {
  if (NAMED_RANGES.includes(entry)) return true;
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  if (!/^\d{1,3}$/.test(prefix)) return false;
  return Number(prefix) <= (family === 4 ? 32 : 128);
}

function wholeNumber(value: string | undefined, fallback: number, name: string, max: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!/^\d+$/.test(value) || n > max) throw new SettingError(`${name} must be a whole number from 0 to ${max}, got "${value}".`);
  return n;
}

/** The form Fastify's types take: a hop count is "trust the nearest N hops". */
export function trustProxyOption(value: boolean | number | string[] | undefined): boolean | string[] | ((address: string, hop: number) => boolean) {
  if (typeof value === 'number') return (_address, hop) => hop < value;
  return value ?? false;
}
