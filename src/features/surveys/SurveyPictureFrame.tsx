/*
 * Frames a survey's picture, dims it when the survey is locked and puts the state badge in its
 * corner.
 */
import { Image, StyleSheet, View } from 'react-native';

import { scale } from '../../ui/theme';
import { useTheme } from '../../ui/ThemeContext';
import { SurveyBadge } from './SurveyBadge';

type Props = {
  image: string | undefined;
  completed: boolean;
  locked: boolean;
};

export function SurveyPictureFrame({ image, completed, locked }: Props) {
  const { colours } = useTheme();
  // The lock effect needs both settings: at half opacity the black ground shows through and
  // darkens the picture. Without a picture, the plain ground and the badge remain.
  return (
    <View
      style={[styles.frame, { backgroundColor: locked ? colours.BLACK : colours.LIGHT_GRAY }]}
      testID="survey-picture-frame"
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={[styles.picture, { opacity: locked ? 0.5 : 1 }]}
          resizeMode="cover"
          accessible={false}
          testID="survey-picture"
        />
      ) : null}
      <SurveyBadge completed={completed} locked={locked} inset={16} />
    </View>
  );
}

/**
 * The fixed height keeps the frame the same size with or without a picture, which itself takes no
 * space in the layout.
 */
const styles = StyleSheet.create({
  frame: {
    height: scale(148),
    borderRadius: scale(24),
    overflow: 'hidden',
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
});
