/*
 * Presents one clinic with its picture, name and address, and with ways to call it or open its
 * website. It works from a clinic that has already been read and checked, where undefined means
 * that a detail is missing. A missing phone removes its row, while a missing website leaves the
 * button in place but disabled, so cards keep the same foot.
 */
import { Image } from '../../../ui/Picture';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { LocationPinIcon, TelephoneIcon } from '../healthIcons';
import { callNumber, openAddress } from '../openAddress';
import type { ShownClinic } from './readClinics';

/**
 * Renders again when it gets a different clinic object or when the theme changes; altering a
 * clinic in place would not show.
 */
export const ClinicCard = memo(function ClinicCard({ clinic }: { clinic: ShownClinic }) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // As constants, phone and website keep their checked type inside the press handlers below.
  const { name, address, phone, website, picture } = clinic;
  // The number is shown and dialled from the same string. Both press handlers discard the returned
  // promise with void, so nothing on the card waits for the call or the page to open.
  return (
    <View style={styles.card} testID="clinic-card">
      <View style={styles.row}>
        <Image
          source={picture ? { uri: picture } : null}
          cachePolicy="memory-disk"
          contentFit="cover"
          transition={150}
          style={styles.picture}
          accessible={false} accessibilityLabel=""
          testID="clinic-picture"
        />
        <View style={styles.text}>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.line}>
            <LocationPinIcon size={20} color={colours.MUTED_GRAY} />
            <Text style={styles.detail}>{address}</Text>
          </View>
          {phone !== undefined ? (
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={phone}
              onPress={() => void callNumber(phone)}
              style={[styles.line, styles.phone]}
            >
              <TelephoneIcon size={20} color={colours.MUTED_GRAY} />
              <Text style={styles.detail}>{phone}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <View style={styles.gap} />
      <Button
        label="Visit website"
        backgroundColor={colours.skyGround}
        labelColor={colours.BLACK}
        disabled={website === undefined}
        onPress={() => {
          // The button is already disabled in this case; the check also narrows the type for
          // openAddress.
          if (website !== undefined) void openAddress(website);
        }}
      />
    </View>
  );
});

/**
 * The grey ground of the picture fills its square while there is no image to draw. The text column
 * takes the remaining width, and detail can shrink so that a long address wraps beside its icon.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colours.LIGHT_GRAY,
    borderRadius: scale(12),
    padding: scale(16),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  picture: {
    width: scale(60),
    height: scale(60),
    borderRadius: scale(6),
    marginRight: scale(8),
    backgroundColor: colours.LIGHT_GRAY,
  },
  text: {
    flex: 1,
  },
  name: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  phone: {
    marginTop: scale(8),
    alignSelf: 'flex-start',
  },
  detail: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.MUTED_GRAY,
    marginLeft: scale(4),
    flexShrink: 1,
  },
  gap: {
    height: scale(12),
  },
});
