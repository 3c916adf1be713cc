/*
 * Turns untyped service answers into the shapes the home screen and the dashboard use. Each field
 * is checked on its own, so one bad value costs only that field and not the whole block. Missing
 * display text becomes an empty string, while missing pictures, links and numbers become null,
 * which lets callers tell "nothing there" from a real value such as 0.
 */
import { isRecord, readCount as readWholeCount, readNumber, readPicturePlaceholder, readPictureSrc, readRecord, readText } from '../../api/read';

// Answer fields of the wrong type count as absent, never as a crash.

export type Slide = { type: string; title: string; text: string; image: string | null; placeholder?: string; url: string | null };
export type Cover = { image: string | null; placeholder?: string; text: string; title: string };
export type Footer = { image: string | null; placeholder?: string; url: string | null; title: string };
/**
 * A null cover or footer means the answer held no such block; slides are an empty list instead, so
 * callers can map over them unchecked.
 */
export type HomeBlocks = { cover: Cover | null; slides: Slide[]; footer: Footer | null };

function text(value: unknown): string {
  return readText(value) ?? '';
}

/**
 * An empty address counts as none, so callers need to test for null only.
 */
function nonEmpty(value: unknown): string | null {
  const given = readText(value);
  return given === undefined || given === '' ? null : given;
}

function pictureOf(image: unknown): string | null {
  return readPictureSrc(image) ?? null;
}

/**
 * An answer that is not a record gives the same result as one without any blocks.
 */
export function readHome(data: unknown): HomeBlocks {
  if (!isRecord(data)) return { cover: null, slides: [], footer: null };
  const { coverBlock, sliderBlocks, footerBlock } = data;
  const cover = isRecord(coverBlock)
    ? { image: pictureOf(coverBlock.image), placeholder: readPicturePlaceholder(coverBlock.image), text: text(coverBlock.text), title: text(coverBlock.title) }
    : null;
  const slides = Array.isArray(sliderBlocks)
    ? sliderBlocks.map((slide: unknown) => {
        // A malformed slide is not filtered out: its unreadable fields fall back to empty text or
        // null, so the list keeps its length and order.
        const s = readRecord(slide);
        return { type: text(s.type), title: text(s.title), text: text(s.text), image: pictureOf(s.image), placeholder: readPicturePlaceholder(s.image), url: nonEmpty(s.url) };
      })
    : [];
  const footer = isRecord(footerBlock)
    ? { image: pictureOf(footerBlock.image), placeholder: readPicturePlaceholder(footerBlock.image), url: nonEmpty(footerBlock.url), title: text(footerBlock.title) }
    : null;
  return { cover, slides, footer };
}

/** A whole count of at least 0, or null when the answer holds none. */
export function readCount(record: unknown, field: string): number | null {
  // `??` replaces only a missing count; with `||` a real 0 would turn into null as well.
  return readWholeCount(readRecord(record)[field]) ?? null;
}

/** The similarity shown exactly as sent: 72.5 stays 72.5. */
export function readPercent(record: unknown): number | null {
  return readNumber(readRecord(record).percent) ?? null;
}

/**
 * Only the boolean true counts. A user that has not loaded yet, or a value such as 1 or "true",
 * gives false.
 */
export function isAffected(user: unknown): boolean {
  return isRecord(user) && isRecord(user.profile) && user.profile.haveBeenAffectedByCancer === true;
}

/** The carousel opens on the second slide when there are two or more. */
export function initialSlideIndex(count: number): number {
  return count >= 2 ? 1 : 0;
}
