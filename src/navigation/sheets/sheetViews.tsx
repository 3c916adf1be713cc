// The sheet's own views for sheet contents: its scrolling lists keep the pull-down apart from the scroll.
// The browser reads them with the sheet's code (sheetViews.web.tsx).
export { BottomSheetFlatList, BottomSheetSectionList, BottomSheetView } from '@gorhom/bottom-sheet';
