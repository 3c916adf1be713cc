/*
 * Turns the untyped answer of the feed query into typed cards, so that the blocks can draw them
 * without checking fields again. readFeed passes each entry through readCard, which fills gaps
 * with plain defaults and gives null for an entry that cannot become a card.
 */
import type { Id } from '../../../api/types';
import { isRecord, readCount, readId, readList, readPicturePlaceholder, readPictureSrc, readText } from '../../../api/read';

type Common = {
  id: Id;
  text: string;
  likesCount: number;
  isLiked: boolean;
  commentsCount: number;
};

export type QuoteItem = Common & { type: 'TEXT' };
export type ImageItem = Common & {
  type: 'IMAGE';
  title: string;
  /** Only whether the item has a description matters: it picks the larger title. */
  hasDescription: boolean;
  link: string;
  imageSrc: string | null;
  placeholder?: string;
};
export type VideoItem = Common & { type: 'VIDEO'; imageSrc: string | null; placeholder?: string; url: string };
/**
 * The type field tells the kinds apart. Card in UsScreen.tsx switches on it without a default, so
 * a new kind needs a case there as well as in readCard.
 */
export type FeedCard = QuoteItem | ImageItem | VideoItem;

/**
 * Empty text, [] and {} count as absent, but 0 and true count as present.
 */
function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

function readCard(entry: unknown): FeedCard | null {
  if (!isRecord(entry)) return null;
  const id = readId(entry.id);
  // An entry without a usable id is dropped, since the list takes its keys from the id.
  if (id === null) return null;
  // Missing counts become 0, and only a real true marks a like: 1 or 'true' reads as not liked.
  const common: Common = {
    id,
    text: readText(entry.text) ?? '',
    likesCount: readCount(entry.likesCount) ?? 0,
    isLiked: entry.isLiked === true,
    commentsCount: readCount(entry.commentsCount) ?? 0,
  };
  switch (entry.type) {
    case 'TEXT':
      return { ...common, type: 'TEXT' };
    case 'IMAGE':
      return {
        ...common,
        type: 'IMAGE',
        title: readText(entry.title) ?? '',
        hasDescription: isPresent(entry.description),
        link: readText(entry.link) ?? '',
        imageSrc: readPictureSrc(entry.image) ?? null,
        placeholder: readPicturePlaceholder(entry.image),
      };
    case 'VIDEO':
      return { ...common, type: 'VIDEO', imageSrc: readPictureSrc(entry.image) ?? null, placeholder: readPicturePlaceholder(entry.image), url: readText(entry.url) ?? '' };
    default:
      // An unknown kind is left out, so it leaves no gap in the list.
      return null;
  }
}

export function readFeed(data: unknown): FeedCard[] {
  return readList(data, readCard);
}
