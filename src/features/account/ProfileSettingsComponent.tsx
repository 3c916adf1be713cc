import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useCheckAuthQuery } from '../../api/meApi';
import type { ModalKey } from '../../state/sheetKeys';
import { ScreenLoading } from '../../navigation/ScreenLoading';
import type { SettingsStackParamList } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { logOut } from '../../state/logOut';
import { selectToken, setBottomSheetModal, useIsAuth } from '../../state/meSlice';
import { useTypingKept } from '../../state/useTypingKept';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { Divider } from '../../ui/Divider';
import { ErrorMessage } from '../../ui/ErrorMessage';
import { Header } from '../../ui/Header';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { AccountTypeSwitch } from './AccountTypeSwitch';
import { FeedbackForm } from './FeedbackForm';
import { readProfile } from './readProfile';
import { SettingRow } from './SettingRow';

type Props = NativeStackScreenProps<SettingsStackParamList, 'settings-screen'>;

type Row = { label: string; value: (profile: ReturnType<typeof readProfile>) => string; modal?: ModalKey };

const ROWS: Row[] = [
  { label: 'Email', value: (p) => p.email },
  { label: 'Unique Id', value: (p) => p.uniqueId },
  // Never the real password, whatever it is.
  { label: 'Password', value: () => '************', modal: 'ChangePassword' },
  { label: 'Age group', value: (p) => p.ageGroupName, modal: 'SetAgeGroup' },
  { label: 'Country', value: (p) => p.countryName, modal: 'SetCountry' },
];

/** The settings screen: the profile rows, the feedback form, log out and account deletion. */
export function ProfileSettingsComponent({ navigation }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const dispatch = useAppDispatch();
  const isAuthenticated = useIsAuth();
  const token = useAppSelector(selectToken);
  const [feedback, setFeedback] = useState('');
  // The screen hands over to the login form when the session ends, also while feedback is being typed.
  useTypingKept('feedback', feedback, setFeedback);
  const auth = useCheckAuthQuery(undefined, { refetchOnMountOrArgChange: true });
  const { data, isError, error, refetch } = auth;
  // A held token whose check got no answer (at a start without network) is not a sign-out: a refusal
  // would have cleared the token. The login form would only ask for an account the user still has.
  const unconfirmed = !isAuthenticated && token !== null && token !== '';

  useEffect(() => {
    if (!isAuthenticated && !unconfirmed) navigation.replace('login-form');
  }, [isAuthenticated, unconfirmed, navigation]);

  if (!isAuthenticated && !(unconfirmed && isError)) return <ScreenLoading />;

  // The service could not be reached: still signed in, and the profile comes back with the next answer
  // (with the feedback typed so far, which this screen holds).
  if (isError) {
    return (
      <ScreenBackground testID="settings-failure" style={styles.frame}>
        <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
        <Header />
        {/* The tab's own first screen: the tabs are already behind it, so only a new try. */}
        <ErrorMessage error={error} onRetry={() => void refetch()} goHome={false} />
      </ScreenBackground>
    );
  }

  const profile = readProfile(data);
  const openModal = (key: ModalKey) => dispatch(setBottomSheetModal(key));

  return (
    <ScreenBackground testID="settings-screen" style={styles.frame}>
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
      <Header />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Space size={8} />
        <Text style={styles.title} accessibilityRole="header">
          User Profile
        </Text>
        {ROWS.map((row, i) => (
          <Fragment key={row.label}>
            {i > 0 ? <Divider /> : null}
            <SettingRow
              label={row.label}
              value={row.value(profile)}
              onPressChange={row.modal ? () => openModal(row.modal as ModalKey) : undefined}
            />
          </Fragment>
        ))}
        <Space size={24} />
        <AccountTypeSwitch haveBeenAffectedByCancer={profile.haveBeenAffectedByCancer} />
        <Space size={36} />
        <FeedbackForm navigation={navigation} text={feedback} onChangeText={setFeedback} />
        <Space size={38} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Log out"
          activeOpacity={0.6}
          onPress={() => {
            // No confirmation; the signed-in check above then brings the login form.
            void dispatch(logOut());
          }}
          style={styles.logOut}
        >
          <Text style={styles.logOutLabel}>Log out</Text>
        </TouchableOpacity>
        <Space size={34} />
        <Text
          accessibilityRole="button"
          accessibilityLabel="Delete my account"
          onPress={() => openModal('DeleteAccount')}
          style={styles.delete}
        >
          Delete my account
        </Text>
        <Space size={10} />
      </ScrollView>
    </ScreenBackground>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  // Bounded by the tab screen, so the end of the list scrolls clear of the tab bar.
  frame: { minHeight: 0 },
  content: {
    paddingHorizontal: scale(16),
  },
  title: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(18),
    color: colours.BLACK,
  },
  logOut: {
    borderWidth: 1.4,
    borderColor: colours.LIGHT_GRAY,
    borderRadius: scale(24),
    height: scale(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logOutLabel: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(14),
    color: colours.MUTED_GRAY,
  },
  delete: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.DARK_GRAY,
    textAlign: 'center',
  },
});
