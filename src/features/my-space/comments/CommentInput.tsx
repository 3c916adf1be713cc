import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCreateCommentMutation } from '../../../api/commentsLikesApi';
import { sendFailureText } from '../../../api/failureText';
import { LIMITS } from '../../../api/limits';
import type { Id } from '../../../api/types';
import { useTypingKept } from '../../../state/useTypingKept';
import { showError } from '../../../ui/toast';
import { SendIcon } from '../../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';

type Props = { nodeId: Id };

export const FIELD_MIN_HEIGHT = scale(18);
export const FIELD_MAX_HEIGHT = scale(160);
// The service takes comments of at most this many characters, counted as it counts them: an emoji
// is one, where a text field's own limit would count two.
export const COMMENT_MAX_LENGTH = LIMITS.comment;

/** The text cut to the characters the service takes. */
function clipComment(text: string): string {
  // A text no longer in UTF-16 units than the limit has no more characters either.
  if (text.length <= COMMENT_MAX_LENGTH) return text;
  const characters = Array.from(text);
  return characters.length <= COMMENT_MAX_LENGTH ? text : characters.slice(0, COMMENT_MAX_LENGTH).join('');
}
const COMMENT_NOT_SENT = 'Your comment was not sent. Please try again.';

/** The service takes a comment only with something other than blanks in it (and stores it trimmed). */
function hasWords(text: string): boolean {
  return text.trim() !== '';
}

export function fieldHeight(contentHeight: number): number {
  return Math.min(FIELD_MAX_HEIGHT, Math.max(FIELD_MIN_HEIGHT, Math.ceil(contentHeight)));
}

export function CommentInput({ nodeId }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const [text, setTextState] = useState('');
  const latestText = useRef('');
  const setText = (typed: string) => {
    const value = clipComment(typed);
    latestText.current = value;
    setTextState(value);
  };
  const [height, setHeight] = useState(FIELD_MIN_HEIGHT);
  // The field goes when the session ends; the same account finds its comment here after signing in again.
  useTypingKept(`comment:${nodeId}`, text, setText);
  const [createComment, { isLoading }] = useCreateCommentMutation();
  // Two taps land before the control shows it is busy: the comment is posted once.
  const inFlight = useRef(false);

  // Every press sends the text as it stands, empty or not: the service decides what it takes, and its
  // refusal ("Please enter a comment.") is what the user reads.
  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const sent = text;
    const sending = createComment({ nodeId, body: sent });
    let result;
    try {
      result = await sending;
    } finally {
      inFlight.current = false;
    }
    // A failure keeps the text for another try, and says why.
    if ('error' in result) {
      showError(sendFailureText(result.error, COMMENT_NOT_SENT), sending.arg);
      return;
    }
    // Words typed while the comment was on its way are kept.
    if (latestText.current !== sent) return;
    setText('');
    setHeight(FIELD_MIN_HEIGHT);
    Keyboard.dismiss();
  };

  return (
    <View style={styles.row}>
      <TextInput
        style={[styles.field, { height }]}
        value={text}
        onChangeText={setText}
        placeholder="Add a comment"
        placeholderTextColor={colours.DARK_GRAY}
        accessibilityLabel="Add a comment"
        autoCorrect={false}
        multiline
        scrollEnabled={height >= FIELD_MAX_HEIGHT}
        onContentSizeChange={(event) => setHeight(fieldHeight(event.nativeEvent.contentSize.height))}
        testID="comment-field"
      />
      <Pressable
        onPress={() => void send()}
        accessibilityRole="button"
        accessibilityLabel="Send comment"
        accessibilityState={{ busy: isLoading }}
        hitSlop={scale(8)}
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        testID="send-comment"
      >
        {isLoading ? (
          <ActivityIndicator color={colours.BLACK} accessibilityLabel="Sending" />
        ) : (
          <SendIcon size={22} color={hasWords(text) ? colours.DARK_YELLOW : colours.DARK_GRAY} testID="send-icon" />
        )}
      </Pressable>
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colours.PALE_GRAY,
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
  },
  field: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    flex: 1,
    color: colours.BLACK,
    paddingTop: 0,
    paddingBottom: 0,
    paddingHorizontal: 0,
    textAlignVertical: 'top',
  },
  send: {
    width: scale(32),
    minHeight: FIELD_MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: scale(12),
  },
  pressed: {
    opacity: 0.6,
  },
});
