/*
 * Checks who gets the hardware Back press as a sheet is asked for, rises and closes, and how the
 * sheet is presented to assistive technology. A listener standing for the screen is added before
 * any sheet, and a spy counts the dismissals asked of the library. The tests play the library's
 * part by calling its props: `onAnimate` as a move begins, `onChange` as a position is reached,
 * `onDismiss` once the sheet is gone. Some sheets are rendered directly, others through the modal
 * host and its store key.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { setBottomSheetModal } from '../../state/meSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { scale } from '../../ui/theme';
import { ModalBottomSheet } from './ModalBottomSheet';
import type { ModalRegistryTable } from './ModalRegistry';
import { SheetDialog } from './SheetDialog';

// What lies under the sheet: the navigation container's own listener, added before any sheet opens.
let screenBack: jest.Mock;
let removeScreenBack: () => void;
let dismiss: jest.SpyInstance;

// BackHandler asks the latest listener first and stops at the first that returns true. Added
// first, this one hears Back only when no sheet has taken it.
beforeEach(() => {
  screenBack = jest.fn(() => true);
  removeScreenBack = BackHandler.addEventListener('hardwareBackPress', screenBack).remove;
  dismiss = jest.spyOn(BottomSheetModal.prototype as unknown as { dismiss: () => void }, 'dismiss');
});
afterEach(() => {
  removeScreenBack();
  dismiss.mockRestore();
});

/**
 * Emits the event BackHandler listens for, inside `act` so that state changes are applied before
 * the next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const library = () => screen.UNSAFE_getByType(BottomSheetModal);
// The library reports its position; the mock never moves, so the test says where it went.
const reach = (index: number) => act(() => library().props.onChange(index, 0, 0));

/**
 * Mounts the sheet without presenting it. The returned ref is the handle a screen would use to
 * call `present`.
 */
function renderSheet(extra: { onChange?: jest.Mock; onDismiss?: jest.Mock } = {}) {
  const ref = createRef<BottomSheetModal>();
  const utils = render(
    <SheetDialog ref={ref} title="Level System" snapPoints={[200]} {...extra}>
      <Text>Level System</Text>
    </SheetDialog>,
  );
  return { ref, ...utils };
}

it('leaves Back to the screen while the sheet is closed', () => {
  renderSheet();
  pressBack();
  expect(screenBack).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();
});

it('closes the open sheet on Back and nothing else, then gives Back to the screen again', () => {
  const onChange = jest.fn();
  const onDismiss = jest.fn();
  const { ref } = renderSheet({ onChange, onDismiss });
  expect(ref.current).toBeInstanceOf(BottomSheetModal);

  // A move from index -1 to 0: the rise has begun but no position is reached yet, and Back already
  // belongs to the sheet.
  act(() => library().props.onAnimate(-1, 0, 0, 0));
  pressBack();
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screenBack).not.toHaveBeenCalled();

  // Back only asked for the dismissal; this reports its end, and the caller's `onDismiss` must be
  // passed on.
  act(() => library().props.onDismiss());
  expect(onDismiss).toHaveBeenCalledTimes(1);
  reach(-1);
  expect(onChange).toHaveBeenLastCalledWith(-1, 0, 0);
  pressBack();
  expect(screenBack).toHaveBeenCalledTimes(1);
  // Still one: the second Back went to the screen and asked nothing more of the sheet.
  expect(dismiss).toHaveBeenCalledTimes(1);
});

// Ways of asking for a sheet: a screen's own sheet by its handle, an app-wide one by its key.
const ASKED: [string, () => void][] = [
  [
    'a sheet of a screen',
    () => {
      // Only `present` is called here, with no animation reported, so the sheet has been asked for
      // but has not moved.
      const { ref } = renderSheet();
      act(() => ref.current?.present());
    },
  ],
  [
    'a sheet of the modal host',
    () => {
      // The host calls `present` from an effect once the key is set, so this way ends in the same
      // state as the one above.
      const registry: ModalRegistryTable = { ChangePassword: { component: () => <Text>Form</Text>, snapPoint: scale(270) } };
      const { store } = renderWithProviders(<ModalBottomSheet registry={registry} />, { withNavigation: false });
      act(() => {
        store.dispatch(setBottomSheetModal('ChangePassword'));
      });
    },
  ],
];

// A dismissal asked for before the library moves the sheet is made in the turn after its rise begins.
const nextTurn = () => act(() => jest.runOnlyPendingTimers());

describe('Back as the sheet is asked for', () => {
  // Fake timers hold the deferred dismissal back until `nextTurn` runs it, so the moments before
  // and after can be told apart.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(ASKED)('takes Back for %s from the moment it is asked for, before it has begun to rise', (_kind, ask) => {
    ask();
    // The press is taken and remembered: the screen does not hear it, though the library is not
    // told to close yet.
    pressBack();
    expect(screenBack).not.toHaveBeenCalled();
    // Earlier, the library would drop the dismissal and rise anyway.
    expect(dismiss).not.toHaveBeenCalled();
    // The rise begins, which is when the remembered press can be acted on, one turn later.
    act(() => library().props.onAnimate(-1, 0, 0, 0));
    nextTurn();
    expect(dismiss).toHaveBeenCalledTimes(1);

    // The sheet is gone, so the next Back reaches the screen and the count of dismissals stays at
    // one.
    act(() => library().props.onDismiss());
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('dismisses again a sheet that rose all the same, and only while it is still asked down', () => {
    const { ref } = renderSheet();
    act(() => ref.current?.present());
    pressBack();
    act(() => library().props.onAnimate(-1, 0, 0, 0));
    nextTurn();
    // The library dropped that one: the sheet reached its place.
    reach(0);
    nextTurn();
    // One dismissal as the rise began and one after the sheet reached index 0 make two.
    expect(dismiss).toHaveBeenCalledTimes(2);
    reach(-1);
    act(() => library().props.onDismiss());
    // Once the sheet has gone down the request is over, so a further turn must leave the count at
    // two.
    nextTurn();
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('a sheet asked for again after an early Back rises and closes as usual', () => {
    const { ref } = renderSheet();
    act(() => ref.current?.present());
    pressBack();
    act(() => library().props.onAnimate(-1, 0, 0, 0));
    nextTurn();
    act(() => library().props.onDismiss());

    // Asking again has to cancel the earlier Back, or this second rise would be closed by a press
    // meant for the first.
    act(() => ref.current?.present());
    act(() => library().props.onAnimate(-1, 0, 0, 0));
    reach(0);
    nextTurn();
    // Not closed again by the earlier Back.
    expect(dismiss).toHaveBeenCalledTimes(1);
    // A fresh press on the risen sheet is dismissed at once, taking the count from one to two.
    pressBack();
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(screenBack).not.toHaveBeenCalled();
  });
});

it('gives Back to the screen once the sheet was closed by other means', () => {
  renderSheet();
  reach(0);
  // Goes down with no Back involved, as when pulled, and the sheet must still give up its hold on
  // Back.
  reach(-1);
  pressBack();
  expect(dismiss).not.toHaveBeenCalled();
  expect(screenBack).toHaveBeenCalledTimes(1);
});

it('lets go of Back when the screen holding an open sheet goes away', () => {
  const { unmount } = renderSheet();
  reach(0);
  // No closing is reported on unmount, so the listener has to be removed by the unmount itself.
  // Left behind, it would swallow Back on the next screen.
  unmount();
  pressBack();
  expect(screenBack).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();
});

it('closes a sheet of the modal host on Back, with the key cleared once it has closed', () => {
  const registry: ModalRegistryTable = { ChangePassword: { component: () => <Text>Form</Text>, snapPoint: scale(270) } };
  const { store } = renderWithProviders(<ModalBottomSheet registry={registry} />, { withNavigation: false });
  act(() => {
    store.dispatch(setBottomSheetModal('ChangePassword'));
  });
  reach(0);
  pressBack();
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screenBack).not.toHaveBeenCalled();
  // The key outlives the Back press and is cleared by this report, through the host's `onClosed`.
  act(() => library().props.onDismiss());
  expect(store.getState().me.bottomSheetModal).toBeNull();
  pressBack();
  expect(screenBack).toHaveBeenCalledTimes(1);
});

it('is a modal dialog named by its title, with neither the sheet nor its handle exposed as a slider', () => {
  const { ref } = renderSheet();
  expect(ref.current).toBeInstanceOf(BottomSheetModal);
  // Closed: mounted, yet not hiding the screen.
  expect(screen.getByTestId('sheet-dialog').props).toMatchObject({ 'aria-modal': false, accessibilityViewIsModal: false });
  // The dialog turns modal as the rise begins, without waiting for index 0.
  act(() => library().props.onAnimate(-1, 0, 0, 0));
  expect(screen.getByTestId('sheet-dialog').props).toMatchObject({
    role: 'dialog',
    'aria-label': 'Level System',
    'aria-modal': true,
    accessibilityViewIsModal: true,
  });
  expect(screen.getByTestId('sheet-dialog')).toHaveTextContent('Level System');
  // Null and not undefined, because a default value would step in for undefined and bring the
  // library's own role and label back.
  expect(library().props).toMatchObject({ accessible: false, accessibilityRole: null, accessibilityLabel: null });
  // The library's own handle, told to keep out of the accessibility tree (its defaults are a named slider).
  const handle = library().props.handleComponent({ animatedIndex: { value: 0 }, animatedPosition: { value: 0 } });
  // The handle is called as a plain function, so the props of the element it returns can be read
  // without drawing it.
  expect(handle.props).toMatchObject({ accessible: false, accessibilityRole: null, accessibilityLabel: null, accessibilityHint: null });
});

it('names a sheet of the modal host by the title it shows', () => {
  const registry: ModalRegistryTable = {
    ChangePassword: { component: () => <Text>Form</Text>, snapPoint: scale(270), title: 'Change password' },
  };
  const { store } = renderWithProviders(<ModalBottomSheet registry={registry} />, { withNavigation: false });
  act(() => {
    store.dispatch(setBottomSheetModal('ChangePassword'));
  });
  // The title travels from the registry entry through the host to the dialog's label; the content
  // itself only says 'Form'.
  expect(screen.getByTestId('sheet-dialog').props).toMatchObject({ role: 'dialog', 'aria-label': 'Change password' });
  expect(screen.getByTestId('sheet-dialog')).toHaveTextContent('Form');
});

it("names the sheet's backdrop by what a press on it does", () => {
  // Draws nothing and only records the props it is handed.
  const given = jest.fn((_props: object) => null);
  render(
    <SheetDialog title="Level System" snapPoints={[200]} backdropComponent={given}>
      <Text>Level System</Text>
    </SheetDialog>,
  );
  const Backdrop = library().props.backdropComponent;
  // Takes the component the dialog gave the library and draws it alone, so the given backdrop's
  // first call shows what was added to its props.
  render(<Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} />);
  expect(given.mock.calls[0][0]).toMatchObject({ accessibilityLabel: 'Close sheet', accessibilityHint: null });
});
