import type { Id } from '../../../api/types';
import { legibleText, overWhite, type Theme } from '../../../ui/theme';
import { isRecord, readId, readList, readNumber, readPictureSrc, readText } from '../../../api/read';

export const ALL_CATEGORIES = 0;
export const ALL_CATEGORIES_LABEL = 'All Categories';

export type Category = { id: number; title: string; color: string };
export type ArticleTile = { id: Id; title: string; imageSrc: string | null; categoryId: number | null };
type ArticleReference = { ref: string; text: string };
export type ArticleView = { title: string; body: string; imageSrc: string | null; references: ArticleReference[] };

const COLOUR = /^#[0-9a-fA-F]{6}$/;

export function readCategories(data: unknown): Category[] {
  return readList(data, (entry) => {
    if (!isRecord(entry)) return null;
    const id = readId(entry.id);
    // Categories are numbered; 0 stands for all of them and cannot name one.
    if (typeof id !== 'number' || id === ALL_CATEGORIES) return null;
    return { id, title: readText(entry.title) ?? '', color: readText(entry.sub_title) ?? '' };
  });
}

export function readArticleTiles(data: unknown): ArticleTile[] {
  return readList(data, (entry) => {
    if (!isRecord(entry)) return null;
    const id = readId(entry.id);
    if (id === null) return null;
    return {
      id,
      title: readText(entry.title) ?? '',
      imageSrc: readPictureSrc(entry.image) ?? null,
      categoryId: readNumber(entry.categoryId) ?? null,
    };
  });
}

export function readArticle(data: unknown): ArticleView {
  const record = isRecord(data) ? data : {};
  return {
    title: readText(record.title) ?? '',
    body: readText(record.body) ?? '',
    imageSrc: readPictureSrc(record.image) ?? null,
    references: readList(record.references, (entry) =>
      isRecord(entry) ? { ref: readText(entry.ref) ?? '', text: readText(entry.text) ?? '' } : null,
    ),
  };
}

/** The badge of an article: only for a category that the list of categories holds. */
export function categoryOf(categoryId: number | null, categories: readonly Category[]): Category | undefined {
  if (categoryId === null) return undefined;
  return categories.find((category) => category.id === categoryId);
}

/** Text in the category's colour on the same colour at about one tenth opacity ("1a" appended). */
export function badgeColours(colour: string, { colours, moreContrast }: Theme): { color: string; backgroundColor: string } {
  // A category whose colour cannot be read still gets a legible badge.
  const given = COLOUR.test(colour) ? colour : colours.categoryFallback;
  if (!moreContrast) return { color: given, backgroundColor: `${given}1a` };
  // Asked for more contrast: the tint made solid, so the picture under the badge cannot show through,
  // and the text darkened until it reads on it (darkening the text darkens its tint too).
  const tint = (text: string) => overWhite(text, 0x1a / 255);
  const color = legibleText(given, tint);
  return { color, backgroundColor: tint(color) };
}

export function selectorLabel(selected: number, categories: readonly Category[]): string {
  if (selected === ALL_CATEGORIES) return ALL_CATEGORIES_LABEL;
  return categories.find((category) => category.id === selected)?.title ?? '';
}
