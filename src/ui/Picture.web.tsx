import type { ImageProps as LibraryImageProps } from 'expo-image';
import { useState } from 'react';
import { Image as BrowserImage, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { previewDataUrl } from './thumbHashPreview';

// The browser keeps its own cache and draws pictures itself: React Native's web Image is enough here,
// and the image library's web build (animations, blur placeholders) cost 30 KB of script and a heavier
// first render. Takes the props the app gives the library's picture, its ThumbHash preview included.
const FIT: Record<string, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

const OBJECT_FIT: Record<string, string> = { cover: 'cover', contain: 'contain', fill: 'fill', none: 'none', 'scale-down': 'scale-down' };

function uriOf(source: LibraryImageProps['source']): string | null {
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri || null;
  }
  return null;
}

function thumbHashOf(placeholder: LibraryImageProps['placeholder']): string | undefined {
  if (placeholder && typeof placeholder === 'object' && !Array.isArray(placeholder)) {
    const hash = (placeholder as { thumbhash?: unknown }).thumbhash;
    if (typeof hash === 'string') return hash;
  }
  return undefined;
}

export function Image({
  source,
  contentFit = 'cover',
  style,
  accessible,
  accessibilityLabel,
  testID,
  onLoad,
  priority,
  placeholder,
}: LibraryImageProps) {
  const uri = uriOf(source);
  const preview = previewDataUrl(thumbHashOf(placeholder));
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  if (priority === 'high' && uri) {
    // The preview is the element's background until the picture itself is decoded over it.
    const ground =
      preview && loadedUri !== uri ? { backgroundImage: `url("${preview}")`, backgroundSize: '100% 100%' } : null;
    // The picture a screen opens on, as a plain <img> the browser fetches first: React Native's web
    // Image starts its request from script after it mounts and paints it as a CSS background.
    return createElement('img', {
      src: uri,
      alt: accessible === false ? '' : (accessibilityLabel ?? ''),
      fetchPriority: 'high',
      loading: 'eager',
      decoding: 'async',
      draggable: false,
      style: [style, { objectFit: OBJECT_FIT[contentFit] ?? 'cover' }, ground],
      testID,
      onLoad: () => {
        setLoadedUri(uri);
        onLoad?.({} as never);
      },
    });
  }
  return (
    <BrowserImage
      source={source as ImageSourcePropType}
      defaultSource={preview ? { uri: preview } : undefined}
      resizeMode={FIT[contentFit] ?? 'cover'}
      style={style as never}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoad={onLoad ? () => onLoad({} as never) : undefined}
    />
  );
}
