import type { ImageProps as LibraryImageProps } from 'expo-image';
import { Image as BrowserImage, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

// The browser keeps its own cache and draws pictures itself: React Native's web Image is enough here,
// and the image library's web build (animations, blur placeholders) cost 30 KB of script and a heavier
// first render. Takes the props the app gives the library's picture.
const FIT: Record<string, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function Image({
  source,
  contentFit = 'cover',
  style,
  accessible,
  accessibilityLabel,
  testID,
  onLoad,
}: LibraryImageProps) {
  return (
    <BrowserImage
      source={source as ImageSourcePropType}
      resizeMode={FIT[contentFit] ?? 'cover'}
      style={style as never}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoad={onLoad ? () => onLoad({} as never) : undefined}
    />
  );
}
