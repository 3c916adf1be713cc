/*
 * Draws the row under a feed card with its like and comments controls, each beside its count. Both
 * handlers check for a signed-in user first; otherwise they raise the account sheet through the
 * store and stop. A like goes out as a mutation, and since no figures are kept in component state,
 * the new ones arrive through the props.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLikeUnlikeMutation } from '../../../api/commentsLikesApi';
import { sendFailureText } from '../../../api/failureText';
import type { Id } from '../../../api/types';
import { showError } from '../../../ui/toast';
import type { RootStackParamList } from '../../../navigation/types';
import { tapFeedback } from '../../../platform/haptics';
import { useAppDispatch } from '../../../state/hooks';
import { setBottomSheetModal, useIsAuth } from '../../../state/meSlice';
import { CommentIcon, ThumbsUpFilledIcon, ThumbsUpIcon } from '../../../ui/icons';
import { FONT_STYLES, scale } from '../../../ui/theme';
import { useTheme } from '../../../ui/ThemeContext';

type Props = {
  /**
   * Switches icons and figures to white, for cards with a strong ground such as QuoteBlock's.
   */
  lightContent?: boolean;
  isLiked?: boolean;
  likesCount?: number;
  commentsCount?: number;
  nodeId: Id;
};

const LIKE_NOT_SAVED = 'Your like was not saved. Please try again.';

/**
 * The defaults stand in for undefined only: a card without figures shows 0 and an outlined thumb.
 */
export function BlockFooter({
  lightContent = false,
  isLiked = false,
  likesCount = 0,
  commentsCount = 0,
  nodeId,
}: Props) {
  const { colours } = useTheme();
  const dispatch = useAppDispatch();
  const isAuthenticated = useIsAuth();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [likeUnlike] = useLikeUnlikeMutation();

  // The figures are the feed's own: a like flips them in the cached feed at once, and takes the flip
  // back if the service did not take it.
  const like = { count: likesCount, done: isLiked };

  const color = lightContent ? colours.WHITE : colours.feedFooter;

  const onLike = () => {
    if (!isAuthenticated) {
      dispatch(setBottomSheetModal('CreateAnAccountToAccessThisSection'));
      return;
    }
    // Comes after the sign-in check, so a signed-out tap gives no feedback, and before the
    // request, so it does not wait for the service.
    tapFeedback();
    const sending = likeUnlike({ nodeId });
    // unwrap turns a failed mutation into a rejection; without it the promise would resolve with
    // the error inside and catch would not run. The call's own arg goes along so that showError
    // knows which request failed.
    sending.unwrap().catch((error: unknown) => showError(sendFailureText(error, LIKE_NOT_SAVED), sending.arg));
  };

  const onComments = () => {
    if (!isAuthenticated) {
      dispatch(setBottomSheetModal('CreateAnAccountToAccessThisSection'));
      return;
    }
    // The count travels with the node so that the comments header has a number to show before its
    // own list is loaded.
    navigation.navigate('comments', { nodeId, commentsCount });
  };

  // JSX needs a capitalised name to render a component held in a variable.
  const LikeIcon = like.done ? ThumbsUpFilledIcon : ThumbsUpIcon;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onLike}
        accessibilityRole="button"
        // The count shown is in the name: a speech user says what is shown.
        accessibilityLabel={`Like, ${like.count}`}
        accessibilityState={{ selected: like.done }}
        aria-pressed={like.done}
        hitSlop={scale(8)}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
        testID="like-control"
      >
        <LikeIcon size={20} color={color} testID={like.done ? 'like-icon-filled' : 'like-icon-outlined'} />
        <Text style={[styles.figure, { color }]} testID="like-count">
          {like.count}
        </Text>
      </Pressable>
      <Pressable
        onPress={onComments}
        accessibilityRole="button"
        accessibilityLabel={`Comments, ${commentsCount}`}
        hitSlop={scale(8)}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
        testID="comments-control"
      >
        <CommentIcon size={20} color={color} />
        <Text style={[styles.figure, { color }]} testID="comments-count">
          {commentsCount}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: scale(12),
  },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(4),
  },
  pressed: {
    opacity: 0.6,
  },
  figure: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    marginLeft: scale(6),
  },
});
