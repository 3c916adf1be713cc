import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './http.js';

export type ThrottleOptions = {
  /** Failed attempts one account may have within `quietMs` before it is refused. */
  perAccount: number;
  /** Failed attempts one network address may have within `quietMs` before it is refused. */
  perAddress: number;
  /** Refusals end once no attempt was made for this long. */
  quietMs: number;
};

export const DEFAULT_THROTTLE: ThrottleOptions = { perAccount: 10, perAddress: 100, quietMs: 15 * 60 * 1000 };

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

function tooMany(ttlMs: number): HttpError {
  const minutes = Math.max(1, Math.ceil(ttlMs / 60000));
  return new HttpError(429, `Too many attempts. Please wait ${minutes === 1 ? 'a minute' : `${minutes} minutes`} and try again.`, {
    'retry-after': String(Math.max(1, Math.ceil(ttlMs / 1000))),
  });
}

/**
 * Counts attempts per network address and per account. Each attempt takes a slot up front (so that parallel
 * attempts cannot slip past the count) and gives it back when it succeeds, so only failures add up.
 * Attempts made while refused keep the refusal going until the caller has been quiet for `quietMs`.
 */
export class AttemptThrottle {
  private readonly byAddress: Limiter;
  private readonly byAccount: Limiter;

  /** `name` keeps this throttle's counts apart from the other's in the shared store. */
  constructor(app: FastifyInstance, options: ThrottleOptions, name: string) {
    const common = { timeWindow: options.quietMs };
    this.byAddress = app.createRateLimit({ ...common, max: options.perAddress, keyGenerator: (req) => `${name}:address:${req.ip}` });
    this.byAccount = app.createRateLimit({ ...common, max: options.perAccount, keyGenerator: (req) => `${name}:account:${accountKey(req)}` });
  }

  /** Takes a slot for the caller's address and the named account; refuses with 429 when either is used up. */
  async take(request: FastifyRequest): Promise<{ succeeded: () => Promise<void> }> {
    const address = await this.byAddress(request);
    const account = await this.byAccount(request);
    const over = [address, account].filter((r) => !r.isAllowed && r.isExceeded);
    if (over.length > 0) throw tooMany(Math.max(...over.map((r) => (r.isAllowed ? 0 : r.ttl))));
    return {
      succeeded: async () => {
        await this.byAddress(request, { refund: true });
        await this.byAccount(request, { refund: true });
      },
    };
  }
}

/** The account an attempt names, as stored (addresses are kept trimmed and in lower case). */
function accountKey(request: FastifyRequest): string {
  const email = (request.body as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}
