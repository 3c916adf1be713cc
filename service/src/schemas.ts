import { Type, type TProperties, type TSchema, type ObjectOptions } from '@sinclair/typebox';
import { LIMITS, SIZES } from './limits.js';

/** A record that names all its fields: unknown input fields are dropped, and a response may not carry more. */
export const Obj = <T extends TProperties>(properties: T, options: ObjectOptions = {}) =>
  Type.Object(properties, { additionalProperties: false, ...options });

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** Identifiers of stored rows; in paths and queries they arrive as text and are read as numbers. */
export const Id = Type.Integer({ minimum: 1, maximum: SIZES.maxId });

/**
 * A pattern for the digits of a whole number from 1 to `max`, without leading zeros: per length, and at the
 * length of `max`, per digit held at max's own up to that point.
 */
export function digitsUpTo(max: number): string {
  const top = String(max);
  const shorter = top.length > 1 ? [`[1-9][0-9]{0,${top.length - 2}}`] : [];
  const same: string[] = [];
  for (let at = 0; at < top.length; at++) {
    const digit = Number(top[at]);
    const lowest = at === 0 ? 1 : 0;
    const rest = top.length - at - 1;
    if (at === top.length - 1) same.push(`${top.slice(0, at)}[${lowest}-${digit}]`);
    else if (digit > lowest) same.push(`${top.slice(0, at)}[${lowest}-${digit - 1}][0-9]{${rest}}`);
  }
  return `^(?:${[...shorter, ...same].join('|')})$`;
}

/** Annotation: the refusal when the field is missing or blank, as the person filling it in reads it. */
export const BLANK = 'x-blank';

/**
 * Keyword: the most UTF-16 code units a text may hold. `maxLength` counts characters (code points), so an
 * emoji counts once there and twice here, as in the app's fields.
 */
export const MAX_UTF16_UNITS = 'x-max-utf16-units';

/** Text that must contain something other than blanks. */
export const Text = (maxLength: number, options: { description?: string; blank?: string; examples?: string[] } = {}) => {
  const { blank, ...rest } = options;
  return Type.String({ maxLength, pattern: NOT_BLANK, ...rest, ...(blank ? { [BLANK]: blank } : {}) });
};

export const NOT_BLANK = '\\S';
export const EMAIL_PATTERN = '^\\s*[^\\s@]+@[^\\s@]+\\.[^\\s@]+\\s*$';
export const Email = Type.String({
  maxLength: LIMITS.email,
  pattern: EMAIL_PATTERN,
  description: 'Sign-in address (letter case and surrounding blanks do not matter)',
  examples: ['affected@example.org'],
  [BLANK]: 'Please enter your email address.',
});

export const Message = Obj({ message: Type.String() }, { description: 'A refusal or confirmation meant to be shown to a person as it is' });

export const Picture = Obj({ src: Type.String({ description: 'Absolute address of the picture' }) });
/** Shown while the picture loads; optional, so that an answer without it still reads. */
export const Placeholder = Type.Optional(
  Type.String({ description: 'ThumbHash of the picture (base64, a few dozen bytes), to draw as a blurred preview while the picture loads; absent when none was made' }),
);
/** A picture of a list (feed, gallery, Home), with its preview. */
export const ShownPicture = Obj({ src: Type.String({ description: 'Absolute address of the picture; ?w= serves it 160, 320, 640 or 1280 pixels wide, the first at or above w (WebP for an Accept naming image/webp)' }), placeholder: Placeholder });
export const SizedPicture = Obj({ src: Type.String(), width: Type.Integer(), height: Type.Integer(), placeholder: Placeholder });

/** Answer a person can read for each refusal status. */
const REFUSALS = {
  400: 'Input refused: which field and what is wrong',
  401: 'No valid bearer token',
  403: 'Not open to this kind of account',
  404: 'Not found',
  409: 'Conflicts with what is stored',
  413: 'Too large',
  415: 'Not a kind of file accepted here',
  429: 'Too many failed attempts; try again after a quiet period',
} as const;

export function refusals<C extends keyof typeof REFUSALS>(...codes: C[]): Record<C, typeof Message> {
  return Object.fromEntries(codes.map((code) => [code, { ...Message, description: REFUSALS[code] }])) as unknown as Record<C, typeof Message>;
}

/** Refusals Fastify makes for any call of a kind, shared by the document's operations. */
export const FRAMEWORK_REFUSALS = {
  badAddress: { status: 400, description: 'The address could not be read (characters not properly encoded)' },
  addressTooLong: { status: 414, description: 'A part of the address is too long' },
  bodyTooLarge: { status: 413, description: 'The request body is too large' },
  bodyNotAccepted: { status: 415, description: 'The request body is of a kind not accepted here' },
  headersTooLarge: { status: 431, description: 'The request headers, the address among them, are too large' },
  serviceFault: { status: 500, description: 'A fault on the service side; the same request can be tried again later' },
  storeUnavailable: {
    status: 503,
    description: 'The database cannot be reached just now (restarting, out of connections, out of space, too slow); try again after Retry-After seconds',
  },
} as const;
export type FrameworkRefusal = keyof typeof FRAMEWORK_REFUSALS;

type Security = { [scheme: string]: string[] }[];
export const SIGNED_IN: Security = [{ bearerAuth: [] }];
/** Public calls that answer more (or differently) for a signed-in caller. */
export const EITHER: Security = [{}, { bearerAuth: [] }];

export const ID_TEXT = digitsUpTo(SIZES.maxId);
/** An identifier that the app may hold as text (a survey opened from a link); read with Number(). */
export const IdOrText = Type.Union([Id, Type.String({ pattern: ID_TEXT })], { description: 'Identifier, as a number or as its digits' });
