/*
 * Checks where screen-reader focus goes as a sheet opens and closes. Each test presses an opener,
 * then plays the library's part by calling the handlers that SheetModal hands to BottomSheetModal,
 * so no real animation runs. Node handles are faked with two numbers, which lets the recorded
 * setAccessibilityFocus calls tell the opener from everything else. The order press, rise, close
 * matters, since the expectations count calls over the whole run.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { noteSheetOpener, SheetModal } from './SheetModal';

// Node handles as Android gives them (the test renderer has none): the opener's view and any other.
const MOCK_OPENER_NODE = 41;
const MOCK_OTHER_NODE = 42;
const mockOpenerView = createRef<View>();
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  // Jest lifts this mock above the imports and lets its factory use outside names only if they
  // begin with "mock", in either case. They are read when a handle is asked for, by which time
  // they are set.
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

// The opener's own view, as a press event names it in currentTarget.
function renderOpenerAndSheet(notes: boolean) {
  const ref = createRef<BottomSheetModal>();
  render(
    <>
      <View ref={mockOpenerView} />
      <Pressable
        accessibilityRole="button"
        onPress={(event) => {
          if (notes) noteSheetOpener(event);
          ref.current?.present();
        }}
      >
        <Text>Level System</Text>
      </Pressable>
      <SheetModal ref={ref} title="Level System" snapPoints={[200]}>
        <Text>Kind heart</Text>
      </SheetModal>
    </>,
  );
}

/**
 * The second argument becomes the event the handler receives, so its currentTarget is the plain
 * View whose handle is 41.
 */
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Level System' }), { currentTarget: mockOpenerView.current });
/**
 * From -1 (closed) to 0 (the first snap point): a target index of 0 or more is what SheetModal
 * takes as open.
 */
const rise = () => act(() => library().props.onAnimate(-1, 0, 0, 0));
const closeSheet = () => act(() => library().props.onDismiss());

it('focus goes into the sheet as it opens, and back to the control that opened it when it closes', () => {
  renderOpenerAndSheet(true);
  press();
  rise();
  // Into the dialog first.
  expect(setFocus).toHaveBeenCalledTimes(1);
  expect(setFocus.mock.calls[0][0]).not.toBe(MOCK_OPENER_NODE);
  closeSheet();
  expect(setFocus).toHaveBeenLastCalledWith(MOCK_OPENER_NODE);
  expect(setFocus).toHaveBeenCalledTimes(2);
});

it('a sheet that opens by itself, long after a press, gives no focus to that old control', () => {
  // The clock is held by hand: the press falls at 1000 ms and the sheet rises at 10000 ms, nine
  // seconds later, without any real waiting.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
  renderOpenerAndSheet(true);
  press();
  now.mockReturnValue(10_000);
  rise();
  closeSheet();
  expect(setFocus).not.toHaveBeenCalledWith(MOCK_OPENER_NODE);
});

it('each opening gives focus back once: a second close does not move it again', () => {
  renderOpenerAndSheet(true);
  press();
  rise();
  closeSheet();
  closeSheet();
  // Focus moves into the sheet are filtered out, so the count covers just the returns to the
  // opener: one, although the sheet was dismissed twice.
  expect(setFocus.mock.calls.filter(([node]) => node === MOCK_OPENER_NODE)).toHaveLength(1);
});
