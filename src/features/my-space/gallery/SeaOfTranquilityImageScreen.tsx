/*
 * Shows a single picture full screen, with a loader over it until it has loaded and a button that
 * goes back. The address arrives as a route parameter, and the loaded flag alone decides whether
 * the picture or the loader is seen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from '../../../ui/Picture';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readText } from '../../../api/read';
import { ScreenLoading } from '../../../navigation/ScreenLoading';
import type { MySpaceStackParamList } from '../../../navigation/types';
import { CloseIcon } from '../../../ui/icons';
import { type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { RoundIconButton } from '../RoundIconButton';

type Props = NativeStackScreenProps<MySpaceStackParamList, 'sea-of-tranquility-image'>;

export function SeaOfTranquilityImageScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // Starts false on each opening and is set only by the picture's onLoad; nothing sets it back.
  const [loaded, setLoaded] = useState(false);
  const insets = useSafeAreaInsets();
  // Missing parameters or an unreadable address end up as '', which gives the picture a null
  // source.
  const imageUrl = readText(route.params?.imageUrl) ?? '';

  return (
    <View style={styles.screen} testID="screen-sea-of-tranquility-image">
      <Image
        source={imageUrl ? { uri: imageUrl } : null}
        style={[styles.picture, !loaded && styles.hidden]}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoad={() => setLoaded(true)}
        accessibilityLabel="Picture"
        testID="full-picture"
      />
      {/* A picture that never loads leaves the loader; the close button still leaves. */}
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill} testID="picture-loading">
          <ScreenLoading />
        </View>
      )}
      <RoundIconButton
        label="Close"
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: insets.top + scale(12) }]}
      >
        <CloseIcon size={22} color={colours.WHITE} />
      </RoundIconButton>
    </View>
  );
}

/**
 * The picture is hidden by opacity and not left out, because it has to be mounted to load and
 * report onLoad. The close button comes after the loader in the tree, so it lies on top and can be
 * pressed while loading.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colours.pictureScreenGround,
  },
  picture: {
    flex: 1,
  },
  hidden: {
    opacity: 0,
  },
  close: {
    position: 'absolute',
    right: scale(16),
  },
});
