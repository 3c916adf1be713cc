import type { FastifyReply } from 'fastify';

/** A refusal with a message that can be shown to a person as it is. */
export class HttpError extends Error {
  constructor(
    public readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

const ID_PATTERN = /^[1-9][0-9]{0,12}$/;

/** Identifiers travel as text in paths and queries; only plain positive whole numbers are accepted. */
export function parseId(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && ID_PATTERN.test(value)) return Number(value);
  throw badRequest(`The ${what} must be a positive whole number.`);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyRecord(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (!isRecord(body)) throw badRequest('The request body must be a JSON object.');
  return body;
}

export function requireText(body: Record<string, unknown>, field: string, label: string, max = 1000): string {
  const value = body[field];
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    throw badRequest(`Please enter ${label}.`);
  }
  if (typeof value !== 'string') throw badRequest(`The field "${field}" must be text.`);
  if (value.length > max) throw badRequest(`The field "${field}" is too long (at most ${max} characters).`);
  return value;
}

export function sendHtml(reply: FastifyReply, html: string) {
  return reply.type('text/html; charset=utf-8').send(html);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}
