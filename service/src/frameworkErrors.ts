import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import { SIZES } from './limits.js';
import type { WebOrigins } from './origins.js';

/**
 * Refusals that Fastify and Node make before any route runs (an address it cannot read, a path part that is
 * too long, headers that are too large), worded as the service's own: the same `{ message }` as every other.
 */
const FRAMEWORK_MESSAGES = {
  badUrl: 'The address could not be read: it holds characters that are not properly encoded.',
  longParam: `The address is too long: a part of it can be at most ${SIZES.pathPartChars} characters.`,
  clientTimeout: 'The request took too long to arrive.',
  headersTooLarge: 'The request headers are too large.',
  clientError: 'The request could not be understood.',
  serviceFault: 'Something went wrong on our side. Please try again later.',
} as const;

/** Router refusals reach neither hooks nor the error handler; the same CORS answer lets the app's pages read them. */
const frameworkErrors = (origins: WebOrigins) => (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  let message: string = FRAMEWORK_MESSAGES.clientError;
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') message = FRAMEWORK_MESSAGES.longParam;
  else if (error.code === 'FST_ERR_BAD_URL') message = FRAMEWORK_MESSAGES.badUrl;
  else if (status >= 500) {
    request.log.error(error);
    message = FRAMEWORK_MESSAGES.serviceFault;
  }
  const origin = request.headers.origin;
  if (origins.allows(origin)) void reply.header('access-control-allow-origin', origin!).header('vary', 'Origin');
  void reply.status(status).header('x-content-type-options', 'nosniff').send({ message });
};

/** Malformed HTTP that Node itself refuses, before Fastify sees a request. */
function clientErrorHandler(error: Error & { code?: string }, socket: Socket) {
  // A reset connection has no one left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? [408, FRAMEWORK_MESSAGES.clientTimeout] : error.code === 'HPE_HEADER_OVERFLOW' ? [431, FRAMEWORK_MESSAGES.headersTooLarge] : [400, FRAMEWORK_MESSAGES.clientError];
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** What the app's Fastify options add for these refusals. */
export const frameworkOptions = (origins: WebOrigins) =>
  ({
    frameworkErrors: frameworkErrors(origins),
    clientErrorHandler,
    routerOptions: { maxParamLength: SIZES.pathPartChars },
  }) satisfies Partial<FastifyServerOptions>;
