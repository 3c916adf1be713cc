import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../types.js';
import { TAGS } from '../openapi.js';
import { Message, Obj } from '../schemas.js';

const NOT_READY = 'The service cannot reach its database yet.';
const STOPPING = 'This instance is stopping.';

/**
 * The one place that asks whether the store can serve: the database answers in time and its schema is in place
 * A database that does not answer is a 503 within the time-out, not a hang.
 */
async function databaseReady(ctx: Ctx): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ctx.readyTimeoutMs);
  });
  try {
    if (!(await Promise.race([ctx.ready(), late]))) throw new Error(`the database did not answer within ${ctx.readyTimeoutMs} ms, or its migrations are not done`);
  } finally {
    clearTimeout(timer);
  }
}

export function probeRoutes(app: App, ctx: Ctx) {
  // Asked every few seconds by the orchestrator: kept out of the request log unless something goes wrong.
  const common = { logLevel: 'warn' as const };
  // Calls made by whatever runs the service (an orchestrator, a load balancer), never by the app.
  const marks = { tags: [TAGS.operations], 'x-internal': true };

  app.get('/healthz', {
    ...common,
    schema: {
      ...marks,
      operationId: 'checkLiveness',
      summary: 'Liveness: the process answers',
      description: 'Answers as long as the process can handle a request; an orchestrator restarts the instance when it does not.',
      response: { 200: Obj({ status: Type.Literal('ok') }, { description: 'The process answers' }) },
    },
  }, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { status: 'ok' as const };
  });

  app.get('/readyz', {
    ...common,
    schema: {
      ...marks,
      operationId: 'checkReadiness',
      summary: 'Readiness: the database answers and its schema is in place',
      description: 'A load balancer sends traffic to this instance only while this answers 200.',
      response: {
        200: Obj({ status: Type.Literal('ok') }, { description: 'Ready to serve the app' }),
        503: { ...Message, description: 'Not ready: the database does not answer in time or is not set up yet, or the instance is stopping' },
      },
    },
  }, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (ctx.stopping()) return reply.status(503).send({ message: STOPPING });
    try {
      await databaseReady(ctx);
    } catch (error) {
      request.log.warn({ err: error }, 'not ready');
      return reply.status(503).send({ message: NOT_READY });
    }
    return { status: 'ok' as const };
  });
}
