/*
 * Shows a centred line saying that there are no comments, in the current theme's colours.
 * CommentsScreen hands it to LoadStatus as the content for an empty list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';

export function NoCommentYet() {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.box}>
      <Text style={styles.text}>No Comments yet</Text>
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: scale(40),
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.SOFT_GRAY,
  },
});
