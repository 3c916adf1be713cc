import { Image } from '../../ui/Picture';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sendFailureText } from '../../api/failureText';
import { useSayThankYouForSmileMutation } from '../../api/makeSmileApi';
import { readId, readRecord, readText } from '../../api/read';
import { showError } from '../../ui/toast';
import { Button } from '../../ui/Button';
import { Divider } from '../../ui/Divider';
import { DecorativeIcon } from '../../ui/icons';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { findSmileActivity } from '../../ui/smileActivities';
import { SmilePictureRow } from './SmilePictureRow';

type Props = { notification: Record<string, unknown> };

const THANKS_NOT_SENT = 'Your thank-you was not sent. Please try again.';

/**
 * Turns an unreadable value into an empty string, so the checks below need only look at the
 * length.
 */
function text(value: unknown): string {
  return readText(value) ?? '';
}

export function ReceiveSmileNotificationItem({ notification }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const [sayThankYou, { isLoading }] = useSayThankYouForSmileMutation();
  // Hidden as soon as the service took the thanks, not only when the refreshed list says so.
  const [thanked, setThanked] = useState(false);
  // Two taps land before the button shows it is busy: one thank-you is sent.
  const inFlight = useRef(false);

  const data = readRecord(notification.data);
  const activity = findSmileActivity(data.activity);
  if (!activity) return null;

  const smileId = readId(data.id);
  const sender = text(data.sendingUserUniqueId);
  const file = text(data.file);
  const thankable = text(data.receivingUserThankedAt).length === 0 && !thanked && smileId !== null;
  const seen = notification.seen === true;

  const thank = async () => {
    if (smileId === null || inFlight.current) return;
    inFlight.current = true;
    try {
      const sending = sayThankYou(smileId);
      const result = await sending;
      // A failure is said; the button stays for another try (a refusal reloads the list, which shows
      // whether the smile was thanked after all).
      if ('error' in result) showError(sendFailureText(result.error, THANKS_NOT_SENT), sending.arg);
      else setThanked(true);
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <View style={[styles.frame, { borderColor: seen ? colours.LIGHT_GRAY : colours.BLACK }]} testID="smile-notification">
      <View style={styles.firstRow}>
        <Image source={activity.image} style={styles.activityPicture} accessible={false} aria-hidden accessibilityLabel="" />
        <View style={styles.heading}>
          <Text style={styles.title}>{activity.title}</Text>
          <View style={styles.fromRow}>
            <Text style={styles.from}>From</Text>
            <DecorativeIcon name="person-outline" size={16} color={colours.MUTED_GRAY} />
            <Text style={styles.sender}>
              {sender.length > 0 ? `ID: ${sender}` : 'Unknown user'}
            </Text>
          </View>
        </View>
      </View>
      <Space size={8} />
      <Divider />
      <Space size={14} />
      <Text style={styles.message}>{text(data.message)}</Text>
      {file.length > 0 ? <SmilePictureRow key={file} file={file} /> : null}
      {thankable ? (
        <>
          <Space size={16} />
          <Button
            label="Say Thank You"
            backgroundColor={colours.SUPER_DARK_GREEN}
            icon={<DecorativeIcon name="happy-outline" size={20} color={colours.WHITE} />}
            loading={isLoading}
            onPress={() => void thank()}
          />
        </>
      ) : null}
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  frame: {
    borderWidth: 1.5,
    borderRadius: scale(12),
    paddingTop: scale(8),
    paddingBottom: scale(24),
    paddingHorizontal: scale(24),
    marginBottom: scale(16),
  },
  firstRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  activityPicture: {
    width: scale(64),
    height: scale(64),
  },
  heading: {
    flex: 1,
    marginLeft: scale(10),
  },
  title: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(18),
    color: colours.BLACK,
  },
  // The sender's ID is never cut: people read it out to each other. Too long for the row, it takes the
  // next line, and wraps there when it is longer still.
  fromRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: scale(4),
  },
  from: {
    ...FONT_STYLES.POPPINS_ITALIC(12),
    color: colours.MUTED_GRAY,
  },
  sender: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.MUTED_GRAY,
    flexShrink: 1,
    // A browser sizes a text in a row by its longest word otherwise, and an ID has no blanks to wrap at.
    minWidth: 0,
  },
  message: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
});
