import type { Id } from '../../../api/types';
import { isRecord, readId, readList, readPicturePlaceholder } from '../../../api/read';

type GalleryPicture = { src: string; width: number; height: number; placeholder?: string };
export type GalleryEntry = { id: Id | null; image: GalleryPicture | null };

export type PlacedCard = {
  /** Unique within the list, also when the service repeats or leaves out an id. */
  key: string;
  id: Id | null;
  /** Position in the service's list, counted from 0. */
  index: number;
  column: 0 | 1;
  top: number;
  height: number;
  gapAbove: number;
  image: GalleryPicture;
};

export type MasonryLayout = { cards: PlacedCard[]; columnHeights: [number, number] };

// Side margins and the gap between the columns in plain window units: the height of a card is that of
// its picture at the column width the layout assumes.
const ASSUMED_GUTTERS = 16 + 16 + 12;

export function cardHeight(image: { width: number; height: number }, windowWidth: number): number {
  return (image.height * ((windowWidth - ASSUMED_GUTTERS) / 2)) / image.width;
}

function readPicture(value: unknown): GalleryPicture | null {
  if (!isRecord(value)) return null;
  const { src, width, height } = value;
  if (typeof src !== 'string' || src === '') return null;
  if (typeof width !== 'number' || !Number.isFinite(width) || width <= 0) return null;
  if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return null;
  const placeholder = readPicturePlaceholder(value);
  return placeholder ? { src, width, height, placeholder } : { src, width, height };
}

export function readGallery(data: unknown): GalleryEntry[] {
  // Every entry keeps its place in the count, also one that cannot be drawn.
  return readList(data, (entry) =>
    isRecord(entry) ? { id: readId(entry.id), image: readPicture(entry.image) } : { id: null, image: null },
  );
}

/**
 * Item i goes into column i mod 2, under the earlier items of that column, whatever their heights.
 * Items without a picture keep their position in the count but take no room.
 */
export function placeMasonry(entries: readonly GalleryEntry[], windowWidth: number, gap: number): MasonryLayout {
  const columnHeights: [number, number] = [0, 0];
  const cards: PlacedCard[] = [];
  entries.forEach((entry, index) => {
    if (!entry.image) return;
    const column = (index % 2) as 0 | 1;
    const gapAbove = index >= 2 ? gap : 0;
    const height = cardHeight(entry.image, windowWidth);
    const top = columnHeights[column] + gapAbove;
    cards.push({ key: `${index}:${String(entry.id)}`, id: entry.id, index, column, top, height, gapAbove, image: entry.image });
    columnHeights[column] = top + height;
  });
  return { cards, columnHeights };
}
