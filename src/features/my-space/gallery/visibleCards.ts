import type { PlacedCard } from './masonry';

/** The cards that reach into the visible part or one screen above or below it. */
export function visibleCards(cards: readonly PlacedCard[], offset: number, height: number): PlacedCard[] {
  const from = offset - height;
  const to = offset + 2 * height;
  return cards.filter((card) => card.top + card.height >= from && card.top <= to);
}
