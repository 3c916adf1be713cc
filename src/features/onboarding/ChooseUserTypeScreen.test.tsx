/*
 * Tests the type step of the wizard: how the two cards and "Login" look, what each one stores, and
 * where each one leads. The affected card moves within the wizard, the make-smile card adds a
 * screen to the root stack, and "Login" replaces the root stack altogether. For that reason some
 * checks read the root navigation state and others its focused child.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { startTestServer } from '../../test/server';
import { scale } from '../../ui/theme';
import { ONBOARDING_IMAGES } from './images';
import {
  cleanUpWizardTest,
  flat,
  focusedChild,
  renderWizard,
  routeNames,
  storedRecord,
  storeRecord,
  deferNextWrite,
  wizardAt,
} from './onboardingTestKit';

// No request is expected here: an unhandled one fails the test.
startTestServer();
afterEach(cleanUpWizardTest);

/**
 * Accessible names are written on one line, while the drawn card texts contain a line break. These
 * constants therefore find the buttons but not the visible sentences.
 */
const AFFECTED = 'I have been affected by cancer';
const MAKE_SMILE = 'I want to make people smile';

it('shows the two cards with their texts, colours and pictures, and "Login" on white', async () => {
  renderWizard({ initialState: wizardAt('choose-type') });
  const affected = await screen.findByRole('button', { name: AFFECTED });
  const smile = screen.getByRole('button', { name: MAKE_SMILE });

  // Colours are written out instead of taken from THEMES, so a changed theme value fails here.
  expect(flat(affected.props.style).backgroundColor).toBe('#EC7F00');
  expect(flat(smile.props.style).backgroundColor).toBe('#3C9D00');
  expect(within(affected).getByText('cancer')).toBeTruthy();
  expect(flat(within(affected).getByText('cancer').props.style).fontFamily).toBe('PoppinsExtraBold');
  expect(flat(within(smile).getByText('smile').props.style).fontFamily).toBe('PoppinsExtraBold');
  // The text is matched across the nested bold part, with the line break where the card draws it.
  expect(within(affected).getByText('I have been\naffected by cancer')).toBeTruthy();
  expect(within(smile).getByText('I want to make\npeople smile')).toBeTruthy();

  const [affectedPicture] = within(affected).UNSAFE_getAllByType(Image);
  const [smilePicture] = within(smile).UNSAFE_getAllByType(Image);
  expect(affectedPicture.props.source).toBe(ONBOARDING_IMAGES.puzzlePieceAffected);
  expect(smilePicture.props.source).toBe(ONBOARDING_IMAGES.puzzlePieceSmile);
  // The screen passes only a width for each picture, 60 and 52; the check expects the same height,
  // so both are square.
  expect(flat(affectedPicture.props.style)).toMatchObject({ width: scale(60), height: scale(60) });
  expect(flat(smilePicture.props.style)).toMatchObject({ width: scale(52), height: scale(52) });

  const login = screen.getByRole('button', { name: 'Login' });
  expect(flat(login.props.style).backgroundColor).toBe('#FFFFFF');
  expect(flat(within(login).getByText('Login').props.style).color).toBe('#000000');
});

it('stores the affected answer, waits for the write, then opens the condition choice', async () => {
  // Set up before the tap, since it must catch the write that the tap starts.
  const release = deferNextWrite();
  const { navigation } = renderWizard({ initialState: wizardAt('choose-type') });

  fireEvent.press(await screen.findByRole('button', { name: AFFECTED }));
  // Still writing: the wizard has not moved.
  expect(routeNames(focusedChild(navigation.getRootState()))).toEqual(['choose-type']);

  await act(async () => release());
  expect(await screen.findByTestId('screen-choose-condition')).toBeTruthy();
  // Only the type has been answered so far, so the condition is present in the record as null.
  expect(await storedRecord()).toEqual({ have_been_affected: true, current_condition: null });
  expect(routeNames(focusedChild(navigation.getRootState()))).toEqual(['choose-type', 'choose-condition']);
});

it('stores the make-smile answer and pushes make-smile above the wizard; back returns to the cards', async () => {
  const { navigation } = renderWizard({ initialState: wizardAt('choose-type') });

  fireEvent.press(await screen.findByRole('button', { name: MAKE_SMILE }));
  expect(await screen.findByTestId('probe-make-smile')).toBeTruthy();
  expect(await storedRecord()).toEqual({ have_been_affected: false, current_condition: null });
  // make-smile belongs to the root stack and not to the wizard, so the root's own routes are
  // compared here.
  expect(routeNames(navigation.getRootState())).toEqual(['app-introduction', 'make-smile']);

  // Going back from the root removes make-smile and uncovers the wizard, which must still be at
  // the cards.
  act(() => navigation.goBack());
  expect(await screen.findByRole('button', { name: AFFECTED })).toBeTruthy();
  expect(screen.getByRole('button', { name: MAKE_SMILE })).toBeTruthy();
});

it('keeps a stored condition when the type is changed', async () => {
  // The earlier condition is 2. Choosing make-smile changes have_been_affected to false, and the 2
  // must survive that write.
  await storeRecord({ have_been_affected: true, current_condition: 2 });
  renderWizard({ initialState: wizardAt('choose-type') });

  fireEvent.press(await screen.findByRole('button', { name: MAKE_SMILE }));
  expect(await screen.findByTestId('probe-make-smile')).toBeTruthy();
  expect(await storedRecord()).toEqual({ have_been_affected: false, current_condition: 2 });
});

it('"Login" stores nothing and leaves the wizard for the login form alone in the Settings tab', async () => {
  const { navigation } = renderWizard({ initialState: wizardAt('choose-type') });

  fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
  expect(await screen.findByTestId('probe-login-form')).toBeTruthy();

  const root = navigation.getRootState();
  // The wizard is gone from the root, so no back step can lead from the login form into it.
  expect(routeNames(root)).toEqual(['main-tabs']);
  const tabs = focusedChild(root);
  // A navigation state may come without an index, in which case the first route is taken.
  expect(tabs?.routes[tabs.index ?? 0].name).toBe('Settings');
  expect(routeNames(focusedChild(tabs))).toEqual(['login-form']);
  // Reads the storage key directly, to show that no record was written at all, not even one with
  // null answers.
  expect(await AsyncStorage.getItem('data_collected_from_app_introduction')).toBeNull();
});
