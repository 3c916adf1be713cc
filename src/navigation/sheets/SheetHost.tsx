// The phone's sheets are in the one bundle; the browser reads them when one is first needed (SheetHost.web.tsx).
export { LibrarySheet as SheetHost } from './LibrarySheet';
