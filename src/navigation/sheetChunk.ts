/** Reads the browser's chunk of the sheets (sheetKit.tsx): the bundler makes an `import()` a chunk of its own. */
export const readSheetChunk = () =>
  import('./sheetKit').then(({ SheetHost, SheetLayerRoot, parts }) => ({ SheetHost, SheetLayerRoot, parts }));

export type SheetChunk = Awaited<ReturnType<typeof readSheetChunk>>;
