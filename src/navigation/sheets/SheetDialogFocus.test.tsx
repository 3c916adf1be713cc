/*
 * Checks where accessibility focus goes on a native platform as a sheet opens and closes, by
 * watching the calls to setAccessibilityFocus. A test renders an opener and a sheet under
 * AppRootView, sends the captured click and the press through activate, then plays the library's
 * part by calling onAnimate and onDismiss through rise and closeSheet. The press has to come
 * before the rise, since the rise is when the sheet takes it over as the control to return to.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { setBottomSheetModal } from '../../state/meSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AppRootView } from '../AppRootView';
import { ModalBottomSheet } from './ModalBottomSheet';
import { SheetHost } from './SheetHost';
import { SheetDialog } from './SheetDialog';

// Node handles as Android gives them (the test renderer has none): the opener's view and any other.
const MOCK_OPENER_NODE = 41;
const MOCK_OTHER_NODE = 42;
const mockOpenerView = createRef<View>();
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  // The null check comes first because mockOpenerView.current is itself null before a render:
  // without it a null target would pass for the opener. The constants are read only when the
  // function is called, after the hoisted mock is in place and they have their values.
  findNodeHandle: (target: unknown) => (target == null ? null : target === mockOpenerView.current ? MOCK_OPENER_NODE : MOCK_OTHER_NODE),
}));

let setFocus: jest.SpyInstance;

beforeEach(() => {
  // The test setup's stand-in already: its calls are counted per test.
  setFocus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
  setFocus.mockClear();
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const library = () => screen.UNSAFE_getByType(BottomSheetModal);

// The opener knows nothing of focus: it only opens its sheet.
function Opener({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/**
 * The empty View gives the click a target with a known node. It has to be mounted, because
 * notePressedControl ignores a null target.
 */
function renderOpenerAndSheet() {
  const ref = createRef<BottomSheetModal>();
  render(
    <AppRootView>
      <View ref={mockOpenerView} />
      <Opener name="Level System" onPress={() => ref.current?.present()} />
      <SheetDialog ref={ref} title="Level System" snapPoints={[200]}>
        <Text>Kind heart</Text>
      </SheetDialog>
    </AppRootView>,
  );
}

// A screen reader's activation, as Android delivers it: a click whose target is the control, seen by
// the app's root on the way down, then the press.
function activate(name: string) {
  const control = screen.getByRole('button', { name });
  fireEvent(control, 'clickCapture', { target: mockOpenerView.current });
  fireEvent.press(control);
}
/**
 * Index -1 is the closed sheet: only a rise from below 0 makes SheetDialog take the noted press as
 * its opener.
 */
const rise = () => act(() => library().props.onAnimate(-1, 0, 0, 0));
const closeSheet = () => act(() => library().props.onDismiss());

it('focus goes into the sheet as it opens, and back to the control that opened it when it closes', () => {
  renderOpenerAndSheet();
  activate('Level System');
  rise();
  // Into the dialog first.
  expect(setFocus).toHaveBeenCalledTimes(1);
  expect(setFocus.mock.calls[0][0]).not.toBe(MOCK_OPENER_NODE);
  closeSheet();
  expect(setFocus).toHaveBeenLastCalledWith(MOCK_OPENER_NODE);
  expect(setFocus).toHaveBeenCalledTimes(2);
});

it('a sheet that opens by itself, long after a press, gives no focus to that old control', () => {
  // The press is noted at 1000 and the rise comes at 10000. That is 9000 ms apart, past the 2000
  // ms limit, so the press is dropped and closing has no node to return to.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
  renderOpenerAndSheet();
  activate('Level System');
  now.mockReturnValue(10_000);
  rise();
  closeSheet();
  expect(setFocus).not.toHaveBeenCalledWith(MOCK_OPENER_NODE);
});

it('each opening gives focus back once: a second close does not move it again', () => {
  renderOpenerAndSheet();
  activate('Level System');
  rise();
  closeSheet();
  // The first close has already emptied the stored node, so this one finds null and moves nothing.
  closeSheet();
  expect(setFocus.mock.calls.filter(([node]) => node === MOCK_OPENER_NODE)).toHaveLength(1);
});

// The app's two kinds of sheet, opened by controls that say nothing about focus.
const SHEETS: [string, () => ReactElement][] = [
  [
    'an app-wide sheet from the registry',
    function RegistryOpener() {
      return <ModalBottomSheet />;
    },
  ],
  [
    'a sheet local to a screen',
    function LocalSheet() {
      const ref = createRef<BottomSheetModal>();
      return (
        <>
          <Opener name="Open references" onPress={() => ref.current?.present()} />
          <SheetHost ref={ref} title="References" snapPoint={300}>
            <Text>Reference list</Text>
          </SheetHost>
        </>
      );
    },
  ],
];

it.each(SHEETS)('%s gives accessibility focus back to its opener on closing', (_kind, Sheet) => {
  // The opener's handler names store before it is assigned, which works because it runs only on
  // the press, after the render has returned.
  const { store } = renderWithProviders(
    <AppRootView>
      <View ref={mockOpenerView} />
      <Opener name="Forgot password?" onPress={() => store.dispatch(setBottomSheetModal('ResetPassword'))} />
      <Sheet />
    </AppRootView>,
    { withNavigation: false },
  );
  // Only the local sheet brings its own button. For the registry sheet the query gives null, and
  // the outer button, which dispatches the sheet's name, is pressed.
  const local = screen.queryByRole('button', { name: 'Open references' });
  activate(local ? 'Open references' : 'Forgot password?');
  rise();
  expect(setFocus).not.toHaveBeenCalledWith(MOCK_OPENER_NODE);
  closeSheet();
  expect(setFocus).toHaveBeenLastCalledWith(MOCK_OPENER_NODE);
});
