/*
 * Supplies the small icons of the health tools: two named glyphs built by makeIcon, and a capsule
 * drawn from plain views in theme colours. The capsule is hidden from screen readers, so the
 * control around it has to carry the label.
 */
import { StyleSheet, View } from 'react-native';

import { makeIcon } from '../../ui/icons';
import { type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';

export const LocationPinIcon = makeIcon('location-outline', 'LocationPinIcon');
export const TelephoneIcon = makeIcon('call-outline', 'TelephoneIcon');

/** A two-coloured capsule lying at an angle, drawn in a square of `size` design units. */
export function PillIcon({ size = 24 }: { size?: number }) {
  const styles = useThemedStyles(stylesFor);
  const box = scale(size);
  // Turned by 45 degrees, a rounded capsule of 0.9 by 0.38 spans about 0.52 × 0.71 + 0.38 = 0.75
  // of the box each way, so it stays inside the square.
  const length = box * 0.9;
  const thickness = box * 0.38;
  return (
    <View
      style={[styles.box, { width: box, height: box }]}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View
        style={[
          styles.capsule,
          { width: length, height: thickness, borderRadius: thickness / 2, transform: [{ rotate: '-45deg' }] },
        ]}
      >
        <View style={styles.half} />
        <View style={[styles.half, styles.light]} />
      </View>
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  capsule: {
    flexDirection: 'row',
    overflow: 'hidden',
    borderWidth: 1.5,
    borderColor: colours.pillIcon,
  },
  half: {
    flex: 1,
    backgroundColor: colours.pillIcon,
  },
  light: {
    backgroundColor: colours.WHITE,
  },
});
