/** The browser knows the focused control by itself: the sheet reads it from the page as it rises. */
export function noteSheetOpener(_event?: { currentTarget?: unknown }): void {}
