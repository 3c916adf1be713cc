/*
 * Lists the categories in a bottom sheet, with an "all" row in front, and hands the id of a
 * pressed row to `onChoose`. The sheet never presents or dismisses itself: its parent does both
 * through `sheetRef` and learns of changes through `onOpenChange`. Until `categories` holds an
 * array, a loading indicator stands in for the list.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useMemo, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../../ui/Divider';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { ALL_CATEGORIES, ALL_CATEGORIES_LABEL, type Category } from './readInfoRoom';
import { SheetHost } from '../../../navigation/sheets/SheetHost';
import { BottomSheetFlatList } from '../../../navigation/sheets/sheetViews';

type Props = {
  sheetRef: RefObject<BottomSheetModal | null>;
  /**
   * Null means that no list has been read yet and shows the indicator; an empty array is a real
   * answer and still gives the "all" row.
   */
  categories: Category[] | null;
  onChoose: (id: number) => void;
  onOpenChange: (open: boolean) => void;
};

type Entry = { id: number; title: string };

const SNAP_POINT = scale(320);

export function CategorySheet({ sheetRef, categories, onChoose, onOpenChange }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // The "all" row takes the reserved id 0, which readCategories() refuses to any real category, so
  // row keys cannot clash with it. Categories 1 and 2 thus give rows 0, 1, 2. Null is passed on as
  // null so that the render below can tell waiting from empty.
  const entries = useMemo<Entry[] | null>(
    () => (categories ? [{ id: ALL_CATEGORIES, title: ALL_CATEGORIES_LABEL }, ...categories] : null),
    [categories],
  );

  return (
    <SheetHost title="Categories" ref={sheetRef} snapPoint={SNAP_POINT} backdropOpacity={0.7} onOpenChange={onOpenChange}>
      <View style={styles.content} testID="category-sheet">
        {entries ? (
          <BottomSheetFlatList
            data={entries}
            keyExtractor={(entry: Entry) => String(entry.id)}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }: { item: Entry }) => (
              <Pressable
                onPress={() => onChoose(item.id)}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                testID={`category-entry-${item.id}`}
              >
                <Text style={styles.entryText}>{item.title}</Text>
              </Pressable>
            )}
          />
        ) : (
          <ActivityIndicator color={colours.BLACK} accessibilityLabel="Loading" />
        )}
      </View>
    </SheetHost>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  content: {
    flex: 1,
    paddingHorizontal: scale(16),
  },
  entry: {
    paddingVertical: scale(14),
  },
  pressed: {
    opacity: 0.6,
  },
  entryText: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
  },
});
