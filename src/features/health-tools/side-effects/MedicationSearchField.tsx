/*
 * Draws the medication search box and reports what the user does with it, keeping no state of its
 * own. The parent owns the text and the search mode: focus and typing go up through callbacks, and
 * value and searchMode come back as props. The forwarded ref reaches the TextInput itself, so a
 * parent can focus or blur it.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { CloseIcon, SearchIcon } from '../../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';

type Props = {
  value: string;
  /**
   * Separate from value, because the field may be in search mode while still empty and must then
   * show the cross.
   */
  searchMode: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /**
   * Fired by the cross alone, since the control is disabled outside search mode. The field does
   * not empty itself: the parent has to reset value and searchMode.
   */
  onLeave: () => void;
};

// One-line field with its icon control inside: a cross in search mode, a magnifier otherwise.
export const MedicationSearchField = forwardRef<TextInput, Props>(function MedicationSearchField(
  { value, searchMode, onChangeText, onFocus, onLeave },
  ref,
) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder="Check medication"
        placeholderTextColor={colours.DARK_GRAY}
        accessibilityLabel="Check medication"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
        testID="medication-search"
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={searchMode ? 'Clear search' : 'Search'}
        disabled={!searchMode}
        onPress={onLeave}
        hitSlop={scale(8)}
        style={styles.control}
      >
        {searchMode ? <CloseIcon size={24} color={colours.BLACK} /> : <SearchIcon size={24} color={colours.BLACK} />}
      </TouchableOpacity>
    </View>
  );
});

const stylesFor = (colours: Palette) => StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.fieldBorder,
    borderRadius: scale(24),
    paddingLeft: scale(16),
    paddingRight: scale(16),
  },
  input: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    flex: 1,
    // A browser field has a width of its own; without this it pushes the field past the screen's edge.
    minWidth: 0,
    color: colours.BLACK,
    paddingVertical: scale(10),
    marginRight: scale(8),
  },
  control: {
    width: scale(24),
    height: scale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
