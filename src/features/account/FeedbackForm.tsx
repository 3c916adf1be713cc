/*
 * Shows the feedback field, its send button and links to two legal pages. The text belongs to the
 * parent: typing goes up through `onChangeText`, and a successful send empties the field the same
 * way. Sending goes through one mutation whose outcome ends in a toast.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { LIMITS } from '../../api/limits';
import { useFeedbackMutation } from '../../api/meApi';
import { showError, showSuccess } from '../../ui/toast';
import { Button } from '../../ui/Button';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import { failureText } from './failureText';
import { TextLink } from './TextLink';

type Props = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The feedback as typed; held by the screen so that it outlives a failure form shown in the form's place. */
  text: string;
  onChangeText: (text: string) => void;
};

/**
 * The change callback is renamed because the form calls it itself too, to clear the text, and not
 * just from the field.
 */
export function FeedbackForm({ navigation, text, onChangeText: setText }: Props) {
  const styles = useThemedStyles(stylesFor);
  const [sendFeedback, { isLoading }] = useFeedbackMutation();
  // A ref changes at once, whereas `isLoading` reaches the button with the next render; two quick
  // presses would otherwise send the text twice.
  const inFlight = useRef(false);

  const send = async () => {
    // The trimmed text is used for this test alone. Three blanks trim to an empty text and the
    // press does nothing, without a message; ' hello ' passes and keeps its blanks.
    if (text.trim() === '' || inFlight.current) return;
    inFlight.current = true;
    try {
      // Sent as typed, blanks included.
      await sendFeedback({ text }).unwrap();
      // Reached only when the service accepted the text, since `unwrap` throws on failure and
      // skips both this and the success toast.
      setText('');
      showSuccess('Your feedback has been successfully submitted');
    } catch (error) {
      // The text stays for another try; the user is told why it did not go through when the service says.
      showError(failureText(error));
    } finally {
      // Runs after a failure as well, so that the kept text can be sent again.
      inFlight.current = false;
    }
  };

  return (
    <View>
      <Text style={styles.label}>Feedback</Text>
      <Space size={4} />
      <TextInput
        multiline
        textAlignVertical="top"
        value={text}
        onChangeText={setText}
        accessibilityLabel="Feedback"
        maxLength={LIMITS.feedback}
        style={styles.field}
      />
      <Space size={12} />
      <Button label="Send" onPress={send} loading={isLoading} />
      <Space size={20} />
      <View style={styles.links}>
        <TextLink
          label="Privacy policy"
          role="link"
          style={styles.legal}
          onPress={() => navigation.navigate('privacy-policy')}
        />
        <TextLink
          label="Terms and conditions"
          role="link"
          style={styles.legal}
          onPress={() => navigation.navigate('terms-and-conditions')}
        />
      </View>
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  label: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.BLACK,
  },
  field: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    height: scale(136),
    borderWidth: 2,
    borderColor: colours.fieldBorder,
    borderRadius: scale(20),
    paddingHorizontal: scale(16),
    paddingTop: scale(12),
    paddingBottom: scale(12),
    color: colours.BLACK,
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  legal: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.DARK_GRAY,
  },
});
