import type { ComponentType } from 'react';

import type * as IntroductionScreens from './introductionScreens';
import type * as LaterScreens from './screenList';

/**
 * The modules the browser reads screens from after the start, each one chunk: `later` the screens the
 * start does not show (one read, fetched ahead once the first screen is drawn), `introduction` the first
 * page of a first start, so that it does not wait for the others. The phone has them all in its bundle.
 */
export type ScreenChunks = { later: typeof LaterScreens; introduction: typeof IntroductionScreens };
export type ScreenChunk = keyof ScreenChunks;

// The names a chunk exports whose component takes these props: a screen under the wrong route does not compile.
type ScreensTaking<C extends ScreenChunk, P> = {
  [S in keyof ScreenChunks[C]]: ScreenChunks[C][S] extends ComponentType<infer Q> ? (P extends Q ? S : never) : never;
}[keyof ScreenChunks[C]];

/** Where a screen's code is: read with the first screen (`start`), or a chunk's export by its name. */
export type ScreenPlacement<P> =
  | { chunk: 'start'; component: ComponentType<P> }
  | { [C in ScreenChunk]: { chunk: C; screen: ScreensTaking<C, P> } }[ScreenChunk];

/** A screen read with the first one, in the browser too. */
export const start = <P>(component: ComponentType<P>) => ({ chunk: 'start', component }) as const;
