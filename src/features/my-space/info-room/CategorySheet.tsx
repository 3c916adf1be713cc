import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetFlatList,
  BottomSheetModal,
} from '@gorhom/bottom-sheet';
import { useMemo, type RefObject } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Divider } from '../../../ui/Divider';
import { FONT_STYLES, scale, themedStyles, THEMES } from '../../../ui/theme';
import { ALL_CATEGORIES, ALL_CATEGORIES_LABEL, type Category } from './readInfoRoom';
import { SheetModal } from '../../../navigation/SheetModal';

type Props = {
  sheetRef: RefObject<BottomSheetModal | null>;
  categories: Category[] | null;
  onChoose: (id: number) => void;
  onOpenChange: (open: boolean) => void;
};

type Entry = { id: number; title: string };

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.7} pressBehavior="close" appearsOnIndex={0} disappearsOnIndex={-1} />;
}

export function CategorySheet({ sheetRef, categories, onChoose, onOpenChange }: Props) {
  const snapPoints = useMemo(() => [scale(320)], []);
  const entries = useMemo<Entry[] | null>(
    () => (categories ? [{ id: ALL_CATEGORIES, title: ALL_CATEGORIES_LABEL }, ...categories] : null),
    [categories],
  );

  return (
    <SheetModal
      title="Categories"
      ref={sheetRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      onChange={(index: number) => onOpenChange(index !== -1)}
      onDismiss={() => onOpenChange(false)}
    >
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
          <ActivityIndicator color={THEMES.BLACK} accessibilityLabel="Loading" />
        )}
      </View>
    </SheetModal>
  );
}

const styles = themedStyles(() => ({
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
    color: THEMES.BLACK,
  },
}));
