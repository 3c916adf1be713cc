import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { FastifyServerOptions } from 'fastify';

/** Log settings of buildApp: off, on at "info", or a level and where the JSON lines go (tests read them). */
export type LogSetting = boolean | { level?: string; stream?: { write: (line: string) => void } };

// Never written to a log: tokens, and passwords wherever a body or a record of one is logged.
const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'headers.cookie',
  '*.password',
  '*.oldPassword',
  '*.newPassword',
  'password',
  'oldPassword',
  'newPassword',
];

export function loggerOptions(setting: LogSetting | undefined): FastifyServerOptions['logger'] {
  if (!setting) return false;
  const { level = 'info', stream } = setting === true ? {} : setting;
  return { level, redact: { paths: REDACTED_PATHS, censor: '[redacted]' }, ...(stream ? { stream } : {}) };
}

// An id a caller or a load balancer sent is kept so that one request can be followed across services; anything
// that is not a plain short token is replaced, so that a log line never carries what a caller chose to inject.
const CALLER_ID = /^[A-Za-z0-9._:-]{1,128}$/;

export function requestId(request: IncomingMessage): string {
  const sent = request.headers['x-request-id'];
  return typeof sent === 'string' && CALLER_ID.test(sent) ? sent : randomUUID();
}
