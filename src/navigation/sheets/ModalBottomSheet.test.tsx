/*
 * Sets sheet keys in the store and checks what the modal host then asks of the library's sheet.
 * Calls to `present` and `dismiss` are counted by spies on the class prototype. The library's own
 * reports of closing are made by hand through the `onChange` and `onDismiss` props, which lead
 * back to the host and clear the key. A small registry is handed in, so the app's real forms are
 * not drawn.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { loggedOut, setBottomSheetModal } from '../../state/meSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { scale } from '../../ui/theme';
import { ModalBottomSheet } from './ModalBottomSheet';
import type { ModalRegistryTable } from './ModalRegistry';
import type { ModalContentProps } from './modalContentProps';

/**
 * Closes itself through the handle the host passes down, read at press time, when the sheet is
 * mounted and `current` is set.
 */
function ClosingContent({ bottomSheetModalRef }: ModalContentProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => bottomSheetModalRef.current?.dismiss()}>
      <Text>Change password form</Text>
    </Pressable>
  );
}

/**
 * Holds one height as a number and one as a percentage. A key left out, such as SetDiagnosis,
 * serves as one the host does not know.
 */
const registry: ModalRegistryTable = {
  ChangePassword: { component: ClosingContent, snapPoint: scale(270) },
  SetCountry: { component: () => <Text>Country list</Text>, snapPoint: '76%' },
};

let present: jest.SpyInstance;
beforeEach(() => {
  // Spied on the prototype because no instance exists yet: the host mounts the sheet only once a
  // key is set. The spy still calls through.
  present = jest.spyOn(BottomSheetModal.prototype as unknown as { present: () => void }, 'present');
});
afterEach(() => present.mockRestore());

function renderHost() {
  const result = renderWithProviders(<ModalBottomSheet registry={registry} />, { withNavigation: false });
  // A function, not a value: the lookup throws while no sheet is mounted, so it has to run after a
  // key is set.
  const sheet = () => screen.UNSAFE_getByType(BottomSheetModal);
  return { ...result, sheet };
}

it('presents the registered content at its height when a key is set', () => {
  const { store, sheet } = renderHost();
  expect(present).not.toHaveBeenCalled();
  act(() => {
    store.dispatch(setBottomSheetModal('SetCountry'));
  });
  expect(present).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Country list')).toBeTruthy();
  // The single height reaches the library as a list of one, so the sheet has nowhere else to rest.
  expect(sheet().props.snapPoints).toEqual(['76%']);
});

it('does not present again for the same key, but does after the sheet closed', () => {
  const { store, sheet } = renderHost();
  act(() => {
    store.dispatch(setBottomSheetModal('ChangePassword'));
  });
  // The same key leaves both `key` and `entry` unchanged, so the host's effect does not run a
  // second time.
  act(() => {
    store.dispatch(setBottomSheetModal('ChangePassword'));
  });
  expect(present).toHaveBeenCalledTimes(1);

  // Index -1 means closed. The host answers by setting the key to null, which makes the next
  // dispatch of the same key a change again.
  act(() => sheet().props.onChange(-1));
  expect(store.getState().me.bottomSheetModal).toBeNull();

  act(() => {
    store.dispatch(setBottomSheetModal('ChangePassword'));
  });
  expect(present).toHaveBeenCalledTimes(2);
});

it('leaves the sheet closed and empty for a key it does not hold', () => {
  const { store } = renderHost();
  act(() => {
    store.dispatch(setBottomSheetModal('SetDiagnosis'));
  });
  expect(present).not.toHaveBeenCalled();
  // The key stays in the store, since the host clears it only when a sheet closes and none was
  // opened here.
  expect(store.getState().me.bottomSheetModal).toBe('SetDiagnosis');
  expect(screen.UNSAFE_queryAllByType(BottomSheetModal)).toHaveLength(0);
  expect(screen.queryByText('Country list')).toBeNull();
});

it('builds the sheet only once one is asked for, and keeps it built after it closed', () => {
  const { store, sheet } = renderHost();
  expect(screen.UNSAFE_queryAllByType(BottomSheetModal)).toHaveLength(0);
  act(() => {
    store.dispatch(setBottomSheetModal('ChangePassword'));
  });
  expect(present).toHaveBeenCalledTimes(1);
  // Closing clears the key but not the host's `needed` state, so one sheet is still mounted
  // afterwards.
  act(() => {
    sheet().props.onDismiss();
  });
  expect(store.getState().me.bottomSheetModal).toBeNull();
  expect(screen.UNSAFE_queryAllByType(BottomSheetModal)).toHaveLength(1);
});

it('gives the content the handle that closes the sheet and clears the key', () => {
  const dismiss = jest.spyOn(BottomSheetModal.prototype as unknown as { dismiss: () => void }, 'dismiss');
  const { store, sheet } = renderHost();
  act(() => {
    store.dispatch(setBottomSheetModal('ChangePassword'));
  });
  fireEvent.press(screen.getByText('Change password form'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  // Pressing only asks for the dismissal; the key is cleared once the library reports that the
  // sheet has gone.
  act(() => sheet().props.onDismiss());
  expect(store.getState().me.bottomSheetModal).toBeNull();
  dismiss.mockRestore();
});

it('shows the failure block inside the sheet when a content fails to render', () => {
  // React and the error boundary may log a caught render error, which would clutter the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  function Broken(): never {
    throw new Error('bad answer');
  }
  const { store } = renderWithProviders(
    <ModalBottomSheet registry={{ DeleteAccount: { component: Broken, snapPoint: scale(190) } }} />,
    { withNavigation: false },
  );
  act(() => {
    store.dispatch(setBottomSheetModal('DeleteAccount'));
  });
  expect(screen.getByText('oops, something went wrong')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Go Home' })).toBeTruthy();
  jest.restoreAllMocks();
});

describe('a key taken away while the sheet is up', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(BottomSheetModal.prototype as unknown as { dismiss: () => void }, 'dismiss');
  });
  afterEach(() => dismiss.mockRestore());

  // The session ends under an open sheet: an empty sheet left up would cover the login form.
  it('takes the sheet down with it', () => {
    const { store } = renderHost();
    act(() => {
      store.dispatch(setBottomSheetModal('ChangePassword'));
    });
    // Logging out empties the key while the host still counts the sheet as open, so its effect
    // dismisses the sheet once.
    act(() => {
      store.dispatch(loggedOut());
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Change password form')).toBeNull();
  });

  it('asks nothing more of a sheet the user has already closed', () => {
    const { store, sheet } = renderHost();
    act(() => {
      store.dispatch(setBottomSheetModal('ChangePassword'));
    });
    // `onClosed` marks the sheet as down before it clears the key. When the effect then finds no
    // entry it has nothing to dismiss, hence no call.
    act(() => sheet().props.onDismiss());
    expect(store.getState().me.bottomSheetModal).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
