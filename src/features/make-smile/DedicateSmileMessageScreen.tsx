/*
 * Collects the last part of a dedication and submits it. Activity, recipient ID and country arrive
 * as route params, the user writes a message, and a single mutation sends them together. Signed-in
 * users can also attach a picture; useImageUpload handles it on its own, and the submission
 * carries just the resulting URL. Continue opens when there is a message or an uploaded picture
 * and the upload has settled. A successful answer drops the pending dedication and rebuilds the
 * navigation stack around the success screen, while a failed one leaves the form in place with an
 * error line.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { sendFailureText } from '../../api/failureText';
import { useDedicateSmileMutation } from '../../api/makeSmileApi';
import { isRecord, readText } from '../../api/read';
import type { RootScreenProps } from '../../navigation/types';
import { setBottomSheetModal, useIsAuth } from '../../state/meSlice';
import { useAppDispatch } from '../../state/hooks';
import { Button } from '../../ui/Button';
import { ErrorMessage } from '../../ui/ErrorMessage';
import { FooterFixedComponent } from '../../ui/FooterFixedComponent';
import { HorizontalMargin } from '../../ui/HorizontalMargin';
import { NoticeBlock } from '../../ui/NoticeBlock';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { DedicationHeader } from './DedicationHeader';
import { cutMessage, isCountryChosen, MESSAGE_MAX_LENGTH, readActivity, readCountry } from '../../state/dedication';
import { removePendingDedication } from '../../state/pendingDedication';
import { PictureRow } from './PictureRow';
import { useImageUpload } from './useImageUpload';
import { usePendingDedicationUpkeep } from './usePendingDedicationUpkeep';

type Props = RootScreenProps<'dedicate-smile-message'>;

/**
 * Shown when the answer holds neither a usable record nor an error, and also handed to
 * sendFailureText along with a real error.
 */
export const UNKNOWN_ERROR = 'Unknown Error';
const PLACEHOLDER =
  'Please describe your activity and include a nice wish to motivate and encourage the user affected by cancer';

/**
 * The params used here pass through readers before anything relies on them. Only an unreadable
 * activity stops the screen; a missing recipient falls back to a plain string, and a country that
 * was not chosen is sent as null.
 */
export function DedicateSmileMessageScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const params = route.params;
  const activity = readActivity(params?.activity);
  const receivingUserUniqueId = readText(params?.receivingUserUniqueId) ?? '';
  const country = readCountry(params?.country);
  const isAuthenticated = useIsAuth();
  const dispatch = useAppDispatch();

  // The initialiser runs once, on mount, so a message from the params seeds the field and later
  // renders keep what the user typed. It goes through cutMessage just as typed text does, which
  // holds both sources to the same rule.
  const [message, setMessage] = useState(() => cutMessage(readText(params?.message) ?? ''));
  const [sendError, setSendError] = useState<string | null>(null);
  const upload = useImageUpload();
  const [dedicateSmile, { isLoading: sending }] = useDedicateSmileMutation();
  // Two taps land before the button shows it is busy: the second must not send the smile again.
  const inFlight = useRef(false);

  // Called with the current form values even when activity is unreadable, because hooks must run
  // in the same order on every render and so have to stand above the early return.
  usePendingDedicationUpkeep({ activity, receivingUserUniqueId, country, message, isAuthenticated });

  // Past this point activity is present, which is why send can read activity.value without another
  // check.
  if (!activity) return <ErrorMessage />;

  // The registration form alone in the Settings stack: under it, the profile screen of a signed-out
  // user would replace the focused route, the form, with the login form.
  const toRegister = () =>
    navigation.reset({
      index: 0,
      routes: [{ name: 'main-tabs', params: { screen: 'Settings', params: { screen: 'register-form' } } }],
    });

  // Submits the form and picks the next step from the result. The mutation trigger resolves with
  // data or error rather than throwing for a failed request, so the outcome is told apart by which
  // key the result holds.
  const send = async () => {
    if (inFlight.current) return;
    // Set before the first await, so a second tap handled in the same render already sees it. A
    // state value would still read false in that closure.
    inFlight.current = true;
    // Clears the previous failure text so that it does not stand on screen while a new attempt is
    // running.
    setSendError(null);
    let result;
    try {
      // The activity value goes out as text, so a number 7 becomes the string 7. The message is
      // sent as typed, without trimming, although Continue judges it by its trimmed length.
      result = await dedicateSmile({
        activity: String(activity.value),
        receivingUserUniqueId,
        country: isCountryChosen(country) ? country.id : null,
        message,
        file: upload.uploadedUrl ?? '',
      });
    } finally {
      // Released on success and failure alike; otherwise a failed send would leave Continue
      // without effect until the screen was mounted again.
      inFlight.current = false;
    }
    // An answer whose body is not a record does not count as sent. With data of null, for example,
    // control falls through to setSendError, finds no error key and shows UNKNOWN_ERROR.
    if ('data' in result && isRecord(result.data)) {
      // Sent: it must not be resumed after the next sign-in.
      void removePendingDedication();
      // Index 2 focuses the third route, the success screen. The message screen is absent from the
      // new stack, so going back cannot reopen a form already sent, and make-smile lies underneath
      // as the target of the success screen's popTo.
      navigation.reset({
        index: 2,
        routes: [
          { name: 'main-tabs' },
          { name: 'make-smile' },
          { name: 'dedicate-smile-success', params: { receivingUserUniqueId } },
        ],
      });
      return;
    }
    // No connection, a time-out or a fault of the service in the app's words; a refusal in the service's.
    setSendError('error' in result ? sendFailureText(result.error, UNKNOWN_ERROR) : UNKNOWN_ERROR);
  };

  // Blanks alone are no message: the service refuses them.
  const hasContent = message.trim().length > 0 || upload.uploadedUrl !== null;

  // Three blanks trim to length 0, so without a picture Continue stays disabled, while an uploaded
  // picture alone is enough. The counter shows what is left: MESSAGE_MAX_LENGTH less the current
  // length. That length counts UTF-16 units, so a smiley emoji lowers it by two.
  return (
    <ScreenBackground testID="screen-dedicate-smile-message">
      <DedicationHeader activity={activity} />
      <KeyboardAvoidingView style={styles.flex}>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          <HorizontalMargin space={16}>
            <Space size={24} />
            <Text style={styles.heading} accessibilityRole="header">
              Message
            </Text>
            <Space size={16} />
            <TextInput
              value={message}
              onChangeText={(text) => setMessage(cutMessage(text))}
              placeholder={PLACEHOLDER}
              placeholderTextColor={colours.DARK_GRAY}
              accessibilityLabel="Message"
              multiline
              textAlignVertical="top"
              style={styles.message}
              testID="message-field"
            />
            <Text style={styles.counter}>{`Max ${MESSAGE_MAX_LENGTH - message.length} symbols`}</Text>
            <Space size={16} />
            {isAuthenticated ? (
              <PictureRow
                previewUri={upload.previewUri}
                uploading={upload.uploading}
                failure={upload.failure}
                onAttach={() => void upload.pickImage()}
                onRemove={upload.removeImage}
                onRetry={() => void upload.retryUpload()}
              />
            ) : (
              <NoticeBlock backgroundColor={colours.WHITE}>
                {'You can attach an image if you have an account '}
                <Text accessibilityRole="link" accessibilityLabel="Register" onPress={toRegister} style={styles.link}>
                  Register
                </Text>
              </NoticeBlock>
            )}
            {sendError !== null ? (
              <Text style={styles.sendError} accessibilityLiveRegion="polite" testID="send-error">
                {sendError}
              </Text>
            ) : null}
            <Space size={24} />
          </HorizontalMargin>
        </ScrollView>
        <FooterFixedComponent>
          <Button
            label="Continue"
            disabled={!hasContent || !upload.pictureSettled}
            loading={sending}
            onPress={() => void send()}
          />
          <Text style={styles.terms}>
            {'By proceeding, you agree to '}
            <Text
              accessibilityRole="link"
              accessibilityLabel="these terms"
              onPress={() => dispatch(setBottomSheetModal('MakeSmileTerms'))}
              style={styles.termsLink}
            >
              these terms
            </Text>
            .
          </Text>
        </FooterFixedComponent>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

/**
 * The message field has a minimum height rather than a fixed one, so it can grow with longer text
 * inside the scroll view.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  flex: {
    flex: 1,
  },
  heading: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
  },
  message: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
    borderWidth: 1.4,
    borderColor: colours.fieldBorder,
    borderRadius: scale(12),
    padding: scale(12),
    minHeight: scale(140),
  },
  counter: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.MUTED_GRAY,
    marginTop: scale(6),
    textAlign: 'right',
  },
  link: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
    textDecorationLine: 'underline',
  },
  sendError: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.ERROR_RED,
    marginTop: scale(12),
  },
  terms: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.BLACK,
    textAlign: 'center',
    marginTop: scale(10),
  },
  termsLink: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    textDecorationLine: 'underline',
  },
});
