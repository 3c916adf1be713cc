import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';

/** A refusal with a message that can be shown to a person as it is. */
export class HttpError extends Error {
  constructor(
    public readonly statusCode: number,
    message: string,
    /** Headers that go with the refusal (Retry-After). */
    public readonly headers: Record<string, string> = {},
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

export type PagePolicy = {
  /** Where the page's pictures come from (the service's public address). */
  images: string;
  /** Who may show the page in a frame: a source list, or 'none'. */
  frameAncestors: string;
  /** Where the page's forms may post to; 'none' when absent (a page with a form names its own origin). */
  formAction?: string;
};

/**
 * A page may use its own style blocks (named by their hash) and pictures of the service, and nothing else: no
 * script, no frame, no base address, no form unless the page names where it posts.
 */
function pagePolicy(html: string, policy: PagePolicy): string {
  const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`);
  return [
    "default-src 'none'",
    `style-src ${styles.length > 0 ? styles.join(' ') : "'none'"}`,
    `img-src 'self' ${policy.images}`,
    "base-uri 'none'",
    `form-action ${policy.formAction ?? "'none'"}`,
    `frame-ancestors ${policy.frameAncestors}`,
  ].join('; ');
}

export function sendHtml(reply: FastifyReply, html: string, policy: PagePolicy) {
  return reply.type('text/html; charset=utf-8').header('content-security-policy', pagePolicy(html, policy)).send(html);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}
