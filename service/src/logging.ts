import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { FastifyServerOptions } from 'fastify';

/** JSON lines for a log collector, or one readable line per request for a person at a terminal. */
export type LogFormat = 'json' | 'lines';

type LineSink = { write: (line: string) => void };

/** Log settings of buildApp: off, on at "info", or a level, a format and where the lines go (tests read them). */
export type LogSetting = boolean | { level?: string; format?: LogFormat; stream?: LineSink };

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
  const { level = 'info', format = 'json', stream } = setting === true ? {} : setting;
  const out = format === 'lines' ? readableLines(stream ?? process.stdout) : stream;
  return { level, redact: { paths: REDACTED_PATHS, censor: '[redacted]' }, ...(out ? { stream: out } : {}) };
}

const LEVEL_NAMES: Record<number, string> = { 10: 'trace', 20: 'debug', 30: 'info', 40: 'warn', 50: 'error', 60: 'fatal' };
// A request whose answer never comes (the caller went away before the framework logged it) is forgotten after this many.
const OPEN_REQUESTS_KEPT = 1000;

type Entry = {
  level?: number;
  msg?: string;
  reqId?: string;
  req?: { method?: string; url?: string };
  res?: { statusCode?: number };
  responseTime?: number;
  err?: { stack?: string; message?: string };
};

/**
 * Turns the JSON lines into what a person reads: one line per answered request (method, path, status, time)
 * and the message of anything else, with an error's stack. The framework writes a request's method and path
 * on its "incoming request" line and its status on the "request completed" one: the first is held until then.
 */
function readableLines(sink: LineSink): LineSink {
  const open = new Map<string, string>();
  return {
    write(line: string) {
      let entry: Entry;
      try {
        entry = JSON.parse(line) as Entry;
      } catch {
        sink.write(line);
        return;
      }
      if (entry.msg === 'incoming request' && entry.reqId) {
        open.set(entry.reqId, `${entry.req?.method ?? '?'} ${entry.req?.url ?? '?'}`);
        if (open.size > OPEN_REQUESTS_KEPT) open.delete(open.keys().next().value!);
        return;
      }
      if (entry.msg === 'request completed' && entry.res) {
        const request = (entry.reqId && open.get(entry.reqId)) || 'request';
        if (entry.reqId) open.delete(entry.reqId);
        const ms = typeof entry.responseTime === 'number' ? ` ${Math.round(entry.responseTime)} ms` : '';
        sink.write(`${request} ${entry.res.statusCode ?? '?'}${ms}\n`);
        return;
      }
      // The start says where the service listens, with its public address, in a line of its own.
      if (entry.msg?.startsWith('Server listening at ')) return;
      const level = entry.level !== undefined && entry.level !== 30 ? `${LEVEL_NAMES[entry.level] ?? entry.level}: ` : '';
      const stack = entry.err?.stack ? `\n${entry.err.stack.replace(/^/gm, '    ')}` : '';
      sink.write(`${level}${entry.msg ?? ''}${stack}\n`);
    },
  };
}

// An id a caller or a load balancer sent is kept so that one request can be followed across services; anything
// that is not a plain short token is replaced, so that a log line never carries what a caller chose to inject.
const CALLER_ID = /^[A-Za-z0-9._:-]{1,128}$/;

export function requestId(request: IncomingMessage): string {
  const sent = request.headers['x-request-id'];
  return typeof sent === 'string' && CALLER_ID.test(sent) ? sent : randomUUID();
}
