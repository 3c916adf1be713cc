import { isIP } from 'node:net';

/** How the service is started, read from the environment once, before anything opens. */
export type Settings = {
  port: number;
  host: string;
  dataDir: string;
  publicUrl: string;
  jwtSecret: string | undefined;
  trustProxy: boolean | number | string[];
  logLevel: string;
  shutdownTimeoutMs: number;
};

/** A setting the service cannot start with; its message is one line meant for the operator. */
export class SettingError extends Error {}

/** A signing key shorter than this is too easy to guess offline from one captured token. */
export const MIN_SECRET_LENGTH = 32;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];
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
  return {
    port,
    host: env.HOST || '0.0.0.0',
    dataDir: env.DATA_DIR || defaultDataDir,
    publicUrl: env.PUBLIC_URL || `http://localhost:${port}`,
    jwtSecret: secret,
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
    logLevel,
    shutdownTimeoutMs: wholeNumber(env.SHUTDOWN_TIMEOUT_MS, 10_000, 'SHUTDOWN_TIMEOUT_MS', 24 * 3600 * 1000),
  };
}

/**
 * Which proxies may tell the client's address in X-Forwarded-For: none (unset or "false"), all ("true"),
 * the last N hops (a number) or the proxies at these addresses and ranges (a comma-separated list).
 */
export function parseTrustProxy(value: string | undefined): boolean | number | string[] {
  const text = (value ?? '').trim();
  if (text === '' || text === 'false') return false;
  if (text === 'true') return true;
  if (/^\d+$/.test(text)) return Number(text);
  const entries = text.split(',').map((s) => s.trim());
  const bad = entries.find((entry) => !isAddressOrRange(entry));
  if (bad !== undefined) {
    throw new SettingError(`TRUST_PROXY must be true, false, a hop count or a comma-separated list of addresses and CIDR ranges; "${bad}" is none of these.`);
  }
  return entries;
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
