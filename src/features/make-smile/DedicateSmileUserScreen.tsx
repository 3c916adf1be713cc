/*
 * Lets the user choose who receives the smile: a known person, identified by unique ID, or a
 * random user, optionally narrowed by country. Switches, typed ID and error text share one choice
 * object, whose transitions come from recipientRules, while the country is held separately and
 * filled by a picker screen through an event. Continue sends a known ID to the service first and
 * moves on only if the user exists; the random path moves on directly. Both paths end at the
 * message screen with the activity, country and recipient in its params.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isApiError } from '../../api/baseApi';
import { useLazyCheckDoesAffectedUserExistsByUniqueIdQuery } from '../../api/makeSmileApi';
import { readRecord, readText } from '../../api/read';
import type { RootScreenProps } from '../../navigation/types';
import { Button } from '../../ui/Button';
import { ErrorMessage } from '../../ui/ErrorMessage';
import { FooterFixedComponent } from '../../ui/FooterFixedComponent';
import { HorizontalMargin } from '../../ui/HorizontalMargin';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Select } from '../../ui/Select';
import { Space } from '../../ui/Space';
import { Switch } from '../../ui/Switch';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { isUsableCountry } from '../../api/countryOption';
import { usePickerEvent } from '../../pickers/usePickerEvent';
import { DedicationHeader } from './DedicationHeader';
import { isCountryChosen, readActivity, readCountry, type DedicationCountry } from '../../state/dedication';
import {
  canContinueToMessage,
  pressKnownUser,
  pressRandomUser,
  type RecipientChoice,
} from './recipientRules';

type Props = RootScreenProps<'dedicate-smile-user'>;

/**
 * Links this screen to the country picker: the same name is passed to the picker route as
 * selectEventName and listened for below. If the two differed, a selection would not arrive here.
 */
export const COUNTRY_EVENT = 'countryForSmileDedication';
export const NO_SUCH_USER = 'There is no user with this Unique Id';
// A check that got no answer says nothing about the ID.
const CHECK_FAILED = 'The ID could not be checked. Please try again.';
// The service looks IDs up to this length.
const UNIQUE_ID_MAX_LENGTH = 32;

/**
 * Builds the starting choice from a loosely typed route param. Flags count only when they are
 * exactly true, so a 1 or the text true leaves a switch off. If both flags are true, known becomes
 * true and the anonymous flag is computed as false, so the known person wins.
 */
function initialChoice(defaultState: unknown): RecipientChoice {
  const given = readRecord(defaultState);
  const known = given.isKnownUserSelected === true;
  return {
    isKnownUserSelected: known,
    // At most one switch is on.
    isAnonymousSelected: !known && given.isAnonymousSelected === true,
    userUniqueID: readText(given.userUniqueID) ?? '',
    error: null,
  };
}

/**
 * Tells a check that failed to run from one the service answered. Anything that is not an API
 * error counts as unanswered, and so does a textual status, which RTK Query uses for cases such as
 * a lost connection or a time-out. Among numbers, 503 is unanswered, while 404 is an answer and
 * leads to NO_SUCH_USER.
 */
function isUnanswered(error: unknown): boolean {
  if (!isApiError(error)) return true;
  return typeof error.status === 'string' || error.status >= 500;
}

/**
 * The state is seeded from defaultState on mount only; later changes to the params do not
 * overwrite what the user has chosen.
 */
export function DedicateSmileUserScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const activity = readActivity(route.params?.activity);
  const [choice, setChoice] = useState<RecipientChoice>(() => initialChoice(route.params?.defaultState));
  // The cast satisfies the compiler and checks nothing at run time; readCountry decides what to
  // make of the value, including undefined when no default state was given.
  const [country, setCountry] = useState<DedicationCountry>(() =>
    readCountry((route.params?.defaultState as { selectedCountry?: unknown } | undefined)?.selectedCountry),
  );
  const [checkUser, { isFetching: checking }] = useLazyCheckDoesAffectedUserExistsByUniqueIdQuery();
  // Two taps land before the button shows it is busy: one check, one step to the message screen.
  const checkingRef = useRef(false);

  // The picker's value arrives untyped, so it is stored only if it passes isUsableCountry;
  // anything else leaves the current country as it was. The subscription stands above the early
  // return to keep the hook order constant.
  usePickerEvent(COUNTRY_EVENT, (value) => {
    if (isUsableCountry(value)) setCountry(value);
  });

  if (!activity) return <ErrorMessage />;

  // Editing the ID clears the error, since that message concerned the earlier text. Spreading the
  // state keeps both switches as they are.
  const typeId = (text: string) => setChoice((state) => ({ ...state, userUniqueID: text, error: null }));

  // Handles Continue for both kinds of recipient. The known person takes precedence and returns in
  // every case, so the random branch is reached only when that switch is off.
  const proceed = async () => {
    if (choice.isKnownUserSelected) {
      if (checkingRef.current) return;
      // Raised before the request starts and seen by the next tap at once, without waiting for a
      // render. The random branch has no such guard because it awaits nothing.
      checkingRef.current = true;
      // One constant serves both the check and the navigation, so the ID handed on is the one that
      // was checked even if the field is edited during the request.
      const id = choice.userUniqueID;
      let result;
      try {
        result = await checkUser(id);
      } finally {
        // Lowered whatever the outcome, so the user can correct the ID or simply try again.
        checkingRef.current = false;
      }
      // Only an explicit true moves on. A missing body or a value of another type is handled below
      // as a failure.
      if (result.data?.exists === true) {
        navigation.navigate('dedicate-smile-message', { activity, country, receivingUserUniqueId: id });
        return;
      }
      // An answer that arrives without an error but does not confirm the user gives NO_SUCH_USER,
      // as does a refusal such as 404. CHECK_FAILED is kept for errors that isUnanswered accepts,
      // so an outage is not reported as a wrong ID.
      const error = result.isError && isUnanswered(result.error) ? CHECK_FAILED : NO_SUCH_USER;
      // The updater form merges the error into the latest state, so anything typed while the
      // request was running is kept.
      setChoice((state) => ({ ...state, error }));
      return;
    }
    if (choice.isAnonymousSelected) {
      navigation.navigate('dedicate-smile-message', { activity, country, receivingUserUniqueId: '' });
    }
  };

  // pressKnownUser and pressRandomUser are passed to setChoice as updaters, so React calls them
  // with the current choice and stores what they return. Each box shows its details only while its
  // switch is on. The country lives outside choice, so pressing a switch does not reset it. The
  // picker is opened with the event name alone, and its result comes back through usePickerEvent.
  return (
    <ScreenBackground testID="screen-dedicate-smile-user">
      <DedicationHeader activity={activity} />
      <KeyboardAvoidingView style={styles.flex}>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          <HorizontalMargin space={16}>
            <Space size={24} />
            <Text style={styles.heading} accessibilityRole="header">
              Dedicate to
            </Text>
            <Space size={16} />
            <View style={styles.box}>
              <View style={styles.boxHeader}>
                <Text style={styles.boxLabel}>Someone you know</Text>
                <Switch
                  isChecked={choice.isKnownUserSelected}
                  onChange={() => setChoice(pressKnownUser)}
                  accessibilityLabel="Someone you know"
                  testID="switch-known-user"
                />
              </View>
              {choice.isKnownUserSelected ? (
                <>
                  <Text style={styles.hint}>
                    You should ask the user whom you want to dedicate your activity for their unique user ID, which
                    can be found in their Pellory profile.
                  </Text>
                  <TextInput
                    value={choice.userUniqueID}
                    onChangeText={typeId}
                    placeholder="Please enter User ID"
                    placeholderTextColor={colours.DARK_GRAY}
                    accessibilityLabel="Please enter User ID"
                    autoCapitalize="characters"
                    autoCorrect={false}
                    maxLength={UNIQUE_ID_MAX_LENGTH}
                    style={styles.input}
                    testID="unique-id-field"
                  />
                  {choice.error !== null ? <Text style={styles.error}>{choice.error}</Text> : null}
                </>
              ) : null}
            </View>
            <Space size={12} />
            <View style={styles.box}>
              <View style={styles.boxHeader}>
                <Text style={styles.boxLabel}>Someone you don’t know</Text>
                <Switch
                  isChecked={choice.isAnonymousSelected}
                  onChange={() => setChoice(pressRandomUser)}
                  accessibilityLabel="Someone you don’t know"
                  testID="switch-random-user"
                />
              </View>
              {choice.isAnonymousSelected ? (
                <>
                  <Text style={styles.hint}>Your activity will be dedicated to a random user from our community.</Text>
                  <Text style={styles.countryLabel}>Country</Text>
                  <Select
                    value={isCountryChosen(country) ? country.name : ''}
                    placeholder="Select country"
                    accessibilityLabel={isCountryChosen(country) ? `Country: ${country.name}` : 'Select country'}
                    onPress={() => navigation.navigate('select-country-from-options', { selectEventName: COUNTRY_EVENT })}
                    testID="country-select"
                  />
                </>
              ) : null}
            </View>
            <Space size={24} />
          </HorizontalMargin>
        </ScrollView>
        <FooterFixedComponent>
          <Button
            label="Continue"
            disabled={!canContinueToMessage(choice)}
            loading={checking}
            onPress={() => void proceed()}
          />
        </FooterFixedComponent>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

/**
 * The box label takes the free width of its row, which keeps the switch at the right edge and lets
 * long text wrap. The input's radius is half its minimum height, 24 against 48 before scaling,
 * giving it rounded ends.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  flex: {
    flex: 1,
  },
  heading: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
  },
  box: {
    borderWidth: 1.4,
    borderColor: colours.LIGHT_GRAY,
    borderRadius: scale(12),
    padding: scale(16),
  },
  boxHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxLabel: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
    flex: 1,
    marginRight: scale(12),
  },
  hint: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.NOTICE_GRAY,
    marginTop: scale(12),
  },
  input: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
    borderWidth: 1.4,
    borderColor: colours.fieldBorder,
    borderRadius: scale(24),
    paddingHorizontal: scale(16),
    minHeight: scale(48),
    marginTop: scale(12),
  },
  error: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.ERROR_RED,
    marginTop: scale(6),
  },
  countryLabel: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
    marginTop: scale(12),
    marginBottom: scale(6),
  },
});
