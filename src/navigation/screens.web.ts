import type { ComponentType } from 'react';

import { type LazyScreen, lazyScreen } from './lazyScreen';
import type { ScreenChunk, ScreenChunks, ScreenPlacement } from './screenPlacement';

// Each an `import()` of its own, which the bundler makes a chunk of its own.
const READ_CHUNK: { [C in ScreenChunk]: () => Promise<ScreenChunks[C]> } = {
  later: () => import('./screenList'),
  introduction: () => import('./introductionScreens'),
};

// One component per screen, so the navigator sees the same one on every render.
const placed = new Map<string, LazyScreen<object>>();

/**
 * The component drawn for a placed screen: in the browser a screen of a later chunk is read the first
 * time it is shown (lazyScreen.tsx), and every screen of that chunk comes with it.
 */
export function placedScreen<P>(placement: ScreenPlacement<P>): ComponentType<P> {
  if (placement.chunk === 'start') return placement.component;
  const { chunk } = placement;
  const name = placement.screen as string;
  const key = `${chunk}/${name}`;
  let screen = placed.get(key);
  if (!screen) {
    screen = lazyScreen(() => READ_CHUNK[chunk]().then((module) => (module as Record<string, ComponentType<object>>)[name]));
    placed.set(key, screen);
  }
  return screen as unknown as ComponentType<P>;
}
