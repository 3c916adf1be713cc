/*
 * Draws one selectable box of a radio group, with part of its sentence in bold. It keeps no state:
 * the parent passes in whether it is selected and changes that in onPress.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';

/**
 * The parts carry no spaces at their edges, because both the label and the drawn text add the
 * spaces between them.
 */
export type ConditionText = { before: string; bold: string; after?: string };

type Props = {
  text: ConditionText;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

function conditionLabel({ before, bold, after }: ConditionText): string {
  return [before, bold, after].filter((part) => part !== undefined && part !== '').join(' ');
}

export function ConditionOption({ text, selected, onPress, testID }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      // One choice of several: a radio button, inside the screen's radio group.
      accessibilityRole="radio"
      accessibilityLabel={conditionLabel(text)}
      accessibilityState={{ checked: selected }}
      // The web build reads only the ARIA form.
      aria-checked={selected}
      onPress={onPress}
      style={[styles.box, { backgroundColor: selected ? colours.DARK_YELLOW : colours.LIGHT_GRAY }]}
      testID={testID}
    >
      <Text style={styles.text}>
        {`${text.before} `}
        <Text style={styles.bold}>{text.bold}</Text>
        {text.after ? ` ${text.after}` : null}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The box colour is not set here because it depends on the selection; the component adds it
 * inline.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: scale(24),
    paddingHorizontal: scale(24),
    paddingVertical: scale(16),
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
  bold: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(14),
    color: colours.BLACK,
  },
});
