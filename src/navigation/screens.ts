import type { ComponentType } from 'react';

import * as introduction from './introductionScreens';
import * as later from './screenList';
import type { ScreenChunks, ScreenPlacement } from './screenPlacement';

// On the phone every screen is in the one bundle already.
const CHUNKS: ScreenChunks = { later, introduction };

/** The component drawn for a placed screen. */
export function placedScreen<P>(placement: ScreenPlacement<P>): ComponentType<P> {
  if (placement.chunk === 'start') return placement.component;
  return (CHUNKS[placement.chunk] as Record<string, ComponentType<P>>)[placement.screen as string];
}
