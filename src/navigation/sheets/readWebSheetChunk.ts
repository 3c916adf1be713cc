/** Reads the browser's chunk of the sheets (webSheetChunk.tsx): the bundler makes an `import()` a chunk of its own. */
export const readSheetChunk = () =>
  import('./webSheetChunk').then(({ LibrarySheet, ChunkRoot, parts }) => ({ LibrarySheet, ChunkRoot, parts }));

export type SheetChunk = Awaited<ReturnType<typeof readSheetChunk>>;
