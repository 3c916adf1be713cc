// What a control calls as it opens a sheet, kept apart from the sheet itself so that a screen's
// script in the browser does not read the sheet library with it (sheetOpener.web.ts).
export { noteSheetOpener } from './SheetModal';
