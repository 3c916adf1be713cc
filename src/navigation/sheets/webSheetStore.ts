import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import type { SheetHostProps } from './LibrarySheet';

import { readSheetChunk, type SheetChunk } from './readWebSheetChunk';

type Kit = SheetChunk;

/** A sheet of a screen, drawn in the layer beside the screens (SheetLayer.web.tsx). */
export type WebSheet = {
  props: SheetHostProps;
  /** The drawn sheet, or null when it leaves the layer. */
  attach: (instance: BottomSheetModal | null) => void;
};

let kit: Kit | null = null;
let loading: Promise<Kit> | null = null;
let failure: unknown = null;
const sheets = new Map<number, WebSheet>();
// The sheets asked to open before their code was in: each opens as soon as it is.
const waiting = new Set<number>();
const listeners = new Set<() => void>();
let version = 0;

function changed() {
  version += 1;
  for (const listener of listeners) listener();
}

/** Reads the sheets' chunk once; a failed read may be asked again. */
export function loadSheetChunk(): Promise<Kit> {
  loading ??= readSheetChunk().then(
    (loaded) => {
      kit = loaded;
      failure = null;
      changed();
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      failure = error;
      changed();
      throw error;
    },
  );
  return loading;
}

/** Reads the chunk now without anyone waiting for it; a failure is said only to a sheet asked to open. */
export function prefetchSheetChunk(): void {
  if (kit) return;
  loadSheetChunk().catch(() => {});
}

export function loadedSheetChunk(): Kit | null {
  return kit;
}

/** The read failed while some sheet waits to open. */
export function sheetLoadFailure(): { error: unknown } | null {
  return failure !== null && waiting.size > 0 ? { error: failure } : null;
}

export function putSheet(id: number, sheet: WebSheet): void {
  sheets.set(id, sheet);
  changed();
}

export function dropSheet(id: number): void {
  sheets.delete(id);
  waiting.delete(id);
  changed();
}

export function shownSheets(): [number, WebSheet][] {
  return [...sheets];
}

export function setWaiting(id: number, wait: boolean): void {
  if (waiting.has(id) === wait) return;
  if (wait) waiting.add(id);
  else waiting.delete(id);
  changed();
}

export function isWaiting(id: number): boolean {
  return waiting.has(id);
}

/** The user gave up on the sheets that could not be read. */
export function stopWaiting(): void {
  waiting.clear();
  changed();
}

export function subscribeSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function sheetsVersion(): number {
  return version;
}
