import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ACCENT_ORANGE, FONT_STYLES, scale, themedStyles, THEMES } from '../../../../ui/theme';
import { openAddress } from '../../openAddress';
import type { ShownReference } from '../readSymptomDetails';
import { SheetModal } from '../../../../navigation/SheetModal';

function renderBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop {...props} opacity={0.7} pressBehavior="close" appearsOnIndex={0} disappearsOnIndex={-1} />
  );
}

function ReferenceRow({ item }: { item: ShownReference }) {
  const { hyperlink } = item;
  return (
    <View style={styles.row}>
      <Text style={[styles.grey, styles.title]}>{item.title}</Text>
      <View style={styles.column}>
        <Text style={styles.grey}>{item.text}</Text>
        {hyperlink !== undefined ? (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel="REFERENCE LINK"
            onPress={() => void openAddress(hyperlink)}
            style={styles.linkBox}
          >
            <Text style={styles.link}>REFERENCE LINK</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;
const keyOf = (reference: ShownReference) => reference.key;

type Props = { references: ShownReference[] };

// Local to one recommendation block; the app's modal host is not involved.
export const ReferencesSheet = forwardRef<BottomSheetModal, Props>(function ReferencesSheet({ references }, ref) {
  const snapPoints = useMemo(() => [scale(420)], []);
  const renderItem = useCallback(({ item }: { item: ShownReference }) => <ReferenceRow item={item} />, []);
  return (
    <SheetModal
      title="References"
      ref={ref}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
    >
      <BottomSheetFlatList
        data={references}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        testID="references-list"
      />
    </SheetModal>
  );
});

const styles = themedStyles(() => ({
  list: {
    paddingHorizontal: scale(14),
    paddingTop: scale(12),
    paddingBottom: scale(20),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  grey: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: THEMES.NOTICE_GRAY,
  },
  title: {
    flex: 2,
    marginRight: scale(12),
  },
  column: {
    flex: 3,
  },
  linkBox: {
    marginTop: scale(6),
    alignSelf: 'flex-start',
  },
  link: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(11),
    color: ACCENT_ORANGE,
  },
  separator: {
    height: 1,
    backgroundColor: THEMES.LIGHT_GRAY,
    marginVertical: scale(11),
  },
}));
