/*
 * Draws the picture part of a form from props alone: a text control, a thumbnail and an error
 * message with an optional retry. Nothing is stored here; presses call the handlers passed in, and
 * the props that follow change what is drawn. A running upload wins over the other states: the
 * control turns into inactive text, the thumbnail fades under a spinner and an old error is
 * hidden.
 */
import { Image } from '../../ui/Picture';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sizedPictureUrl } from '../../api/pictureWidth';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { UPLOAD_FAILED, type UploadFailure } from './useImageUpload';

type Props = {
  /**
   * Null means no picture is chosen. A preview whose upload failed still counts as attached, so it
   * can be removed.
   */
  previewUri: string | null;
  uploading: boolean;
  failure: UploadFailure | null;
  onAttach: () => void;
  onRemove: () => void;
  onRetry: () => void;
};

function Control({ uploading, attached, onAttach, onRemove }: { uploading: boolean; attached: boolean; onAttach: () => void; onRemove: () => void }) {
  const styles = useThemedStyles(stylesFor);
  // Checked before attached, because the preview can already be set while the upload runs. This
  // text has no onPress, so a picture cannot be removed or replaced from here until the upload
  // ends.
  if (uploading) {
    return (
      <Text style={[styles.control, styles.faded]} accessibilityState={{ disabled: true, busy: true }}>
        Attaching file
      </Text>
    );
  }
  const label = attached ? 'Remove image' : 'Attach an image';
  return (
    <Text
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={attached ? onRemove : onAttach}
      suppressHighlighting
      style={styles.control}
    >
      {label}
    </Text>
  );
}

/** What went wrong with the upload, and another try where the same file may go through. */
function UploadError({ failure, onRetry }: { failure: UploadFailure; onRetry: () => void }) {
  const styles = useThemedStyles(stylesFor);
  // A failure without a reason shows the general line alone. One that cannot be retried, such as a
  // file of the wrong type, gets no button.
  return (
    <View style={styles.errorBlock} accessibilityLiveRegion="polite" testID="upload-error">
      <Text style={styles.error}>{UPLOAD_FAILED}</Text>
      {failure.reason ? <Text style={styles.error}>{failure.reason}</Text> : null}
      {failure.canRetry ? (
        <Text accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} suppressHighlighting style={styles.retry}>
          Try again
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Used both for the box and for the requested picture size, so the two stay equal.
 */
const THUMBNAIL = scale(60);

/** The signed-in user's picture: one control, the thumbnail, and the upload error. */
export function PictureRow({ previewUri, uploading, failure, onAttach, onRemove, onRetry }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // The device's pixel ratio, renamed because scale is already the theme's sizing function.
  const { scale: ratio } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <Control uploading={uploading} attached={previewUri !== null} onAttach={onAttach} onRemove={onRemove} />
      {previewUri !== null ? (
        <View style={styles.thumbnail}>
          <Image
            source={{ uri: sizedPictureUrl(previewUri, THUMBNAIL, ratio) }}
            style={[styles.thumbImage, uploading && styles.half]}
            contentFit="cover"
            accessibilityLabel="Attached picture"
            testID="picture-thumbnail"
          />
          {uploading ? <ActivityIndicator style={styles.spinner} color={colours.BLACK} accessibilityLabel="Uploading" /> : null}
        </View>
      ) : null}
      {failure !== null && !uploading ? <UploadError failure={failure} onRetry={onRetry} /> : null}
    </View>
  );
}

/**
 * The error block asks for a basis of 160 scaled units; when less is left on the line, flexWrap
 * moves it below the control and the thumbnail.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  control: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
    textDecorationLine: 'underline',
    paddingVertical: scale(6),
    marginRight: scale(12),
  },
  faded: {
    opacity: 0.4,
    textDecorationLine: 'none',
  },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: scale(8),
    overflow: 'hidden',
    marginRight: scale(12),
  },
  thumbImage: {
    width: '100%',
    height: '100%',
  },
  half: {
    opacity: 0.5,
  },
  spinner: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
  },
  errorBlock: {
    flexShrink: 1,
    flexBasis: scale(160),
    flexGrow: 1,
  },
  error: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.ERROR_RED,
  },
  retry: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
    textDecorationLine: 'underline',
    paddingVertical: scale(4),
  },
});
