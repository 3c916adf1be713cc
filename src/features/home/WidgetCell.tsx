import { Image, StyleSheet, type ImageSourcePropType, Text, View } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';

type Props = { icon: ImageSourcePropType; figure: string; testID: string };

// A small white cell whose icon rides on its top edge.
export function WidgetCell({ icon, figure, testID }: Props) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.cell} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" accessible={false} />
      {/* The leading space parts the figures when the bar's text is read as one string; a line's edge drops it. */}
      <Text style={styles.figure} numberOfLines={1}>
        {` ${figure}`}
      </Text>
    </View>
  );
}

const ICON = 18;

const stylesFor = (colours: Palette) => StyleSheet.create({
  cell: {
    minWidth: scale(30),
    paddingTop: scale(ICON / 2 + 1),
    paddingBottom: scale(2),
    paddingHorizontal: scale(4),
    marginLeft: scale(5),
    borderRadius: scale(8),
    backgroundColor: colours.WHITE,
    alignItems: 'center',
  },
  icon: {
    position: 'absolute',
    top: scale(-ICON / 2),
    width: scale(ICON),
    height: scale(ICON),
  },
  figure: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
  },
});
