/*
 * Lists the references of one recommendation block in a bottom sheet. The ref given by the parent
 * is passed on to SheetHost, so the parent decides when the sheet is presented, and the references
 * come in as a plain prop. Each row puts the title beside the text and adds a link when the
 * reference has an address.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../../../ui/theme';
import { useThemedStyles } from '../../../../ui/ThemeContext';
import { openAddress } from '../../openAddress';
import type { ShownReference } from '../readSymptomDetails';
import { SheetHost } from '../../../../navigation/sheets/SheetHost';
import { BottomSheetFlatList } from '../../../../navigation/sheets/sheetViews';


/**
 * A reference without a hyperlink keeps its title and text and leaves out the link, so there is no
 * dead control to press.
 */
function ReferenceRow({ item }: { item: ShownReference }) {
  const styles = useThemedStyles(stylesFor);
  // Taken into a constant so that the check for undefined below still holds inside the press
  // handler, which runs later.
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

/**
 * A component rather than a fixed element, because its colour comes from the theme through a hook.
 */
const Separator = () => {
  const styles = useThemedStyles(stylesFor);
  return <View style={styles.separator} />;
};
const keyOf = (reference: ShownReference) => reference.key;

type Props = { references: ShownReference[] };

/**
 * The one height handed to the sheet; a longer list has to scroll inside it.
 */
const SNAP_POINT = scale(420);

// Local to one recommendation block: raised by it, not by a name in the app's state.
export const ReferencesSheet = forwardRef<BottomSheetModal, Props>(function ReferencesSheet({ references }, ref) {
  const styles = useThemedStyles(stylesFor);
  const renderItem = useCallback(({ item }: { item: ShownReference }) => <ReferenceRow item={item} />, []);
  return (
    <SheetHost title="References" ref={ref} snapPoint={SNAP_POINT} backdropOpacity={0.7}>
      <BottomSheetFlatList
        data={references}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        testID="references-list"
      />
    </SheetHost>
  );
});

/**
 * Title and column share the width 2 to 3 after the margin. Where scale(12) is 12, a row 312 wide
 * leaves 300, split into 120 and 180.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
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
    color: colours.NOTICE_GRAY,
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
    color: colours.ACCENT_ORANGE,
  },
  separator: {
    height: 1,
    backgroundColor: colours.LIGHT_GRAY,
    marginVertical: scale(11),
  },
});
