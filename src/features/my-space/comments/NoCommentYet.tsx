/*
 * Tells the user that the comment list has no rows, once loading has ended without an error.
 */
import { Text, View } from 'react-native';

import { FONT_STYLES, scale, themedStyles, THEMES } from '../../../ui/theme';

export function NoCommentYet() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>No Comments yet</Text>
    </View>
  );
}

const styles = themedStyles(() => ({
  box: {
    alignItems: 'center',
    paddingVertical: scale(40),
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: THEMES.SOFT_GRAY,
  },
}));
