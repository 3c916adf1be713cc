/*
 * Draws one row for a picture: thumbnail, name, size and a save control. `useSmilePicture` holds
 * the state and does the fetching and saving; the row only turns that state into a thumbnail and
 * an action, chosen separately, so a save in progress leaves the picture on view.
 */
import { Image } from '../../ui/Picture';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DecorativeIcon, DownloadIcon } from '../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { sizeText } from './pictureFile';
import { useSmilePicture } from './useSmilePicture';

type Props = { file: string };

export function SmilePictureRow({ file }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const picture = useSmilePicture(file);
  // An address alone is not enough: while a fetch runs or the picture is unavailable, neither the
  // image nor the save button is offered.
  const ready = !picture.isFetching && !picture.unavailable && picture.uri !== null;

  let thumbnail;
  if (picture.isFetching) thumbnail = <ActivityIndicator color={colours.BLACK} accessibilityLabel="Loading picture" />;
  else if (ready) {
    // `ready` already rules out a null address; the `?? undefined` only satisfies the type of
    // `source`.
    thumbnail = (
      <Image
        source={{ uri: picture.uri ?? undefined }}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel={picture.name}
        testID="smile-picture"
      />
    );
  } else thumbnail = <DecorativeIcon name="image-outline" size={24} color={colours.DARK_GRAY} />;

  let action = null;
  // The indicator replaces the button, so a second save cannot be started from this row while one
  // is running. With nothing saving and no picture ready, `action` stays null and the slot is left
  // out.
  if (picture.isSaving) action = <ActivityIndicator color={colours.DARK_GRAY} accessibilityLabel="Saving picture" />;
  else if (ready) {
    action = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Save picture"
        onPress={() => void picture.save()}
        hitSlop={scale(10)}
        testID="save-picture"
      >
        <DownloadIcon size={20} color={colours.DARK_GRAY} />
      </TouchableOpacity>
    );
  }

  // The name stays on one line however long it is. `sizeText` drops fractions and treats null as
  // zero, so 1999 bytes read `1 kb` and an unknown size reads `0 kb`; the unavailable text takes
  // precedence over both.
  return (
    <View style={styles.row} testID="smile-picture-row">
      <View style={styles.thumbnail}>{thumbnail}</View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {picture.name}
        </Text>
        <Text style={styles.size}>{picture.unavailable ? 'Picture unavailable' : sizeText(picture.size)}</Text>
      </View>
      {action}
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.pictureRowGround,
    borderRadius: scale(8),
    padding: scale(8),
    marginTop: scale(12),
  },
  thumbnail: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(6),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  texts: {
    flex: 1,
    marginHorizontal: scale(10),
  },
  name: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
  },
  size: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.MUTED_GRAY,
  },
});
