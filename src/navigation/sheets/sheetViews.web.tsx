/*
 * Puts wrappers where the three library views would be: each looks up its real component in the
 * loaded chunk when it renders, so importing this module takes only types from the sheet library.
 */
import type * as Sheet from '@gorhom/bottom-sheet';
import { type ComponentType, forwardRef } from 'react';

import { loadedSheetChunk } from './webSheetStore';

type PartName = 'BottomSheetFlatList' | 'BottomSheetSectionList' | 'BottomSheetView';

// A sheet's content is drawn only inside a sheet, so only once the sheet's code has been read.
function part<Name extends PartName>(name: Name): (typeof Sheet)[Name] {
  const Part = forwardRef<unknown, Record<string, unknown>>(function SheetPart(props, ref) {
    // Looked up while rendering, since the store's chunk is null until its read succeeds.
    const kit = loadedSheetChunk();
    if (!kit) throw new Error(`${name} drawn outside a sheet`);
    const Loaded = kit.parts[name] as unknown as ComponentType<Record<string, unknown>>;
    return <Loaded ref={ref} {...props} />;
  });
  Part.displayName = name;
  return Part as unknown as (typeof Sheet)[Name];
}

export const BottomSheetFlatList = part('BottomSheetFlatList');
export const BottomSheetSectionList = part('BottomSheetSectionList');
export const BottomSheetView = part('BottomSheetView');
