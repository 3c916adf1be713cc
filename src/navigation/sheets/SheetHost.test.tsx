/*
 * Checks the sheet registry against its list of names, and a local sheet's behaviour from opening
 * to closing or failing. The sheet is driven through the props it hands to the library's modal, so
 * a test calls onChange and onDismiss itself instead of waiting for an animation.
 */
import { BottomSheetBackdrop, BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { setBottomSheetModal } from '../../state/meSlice';
import { MODAL_KEYS } from '../../state/sheetKeys';
import { ModalRegistry } from './ModalRegistry';
import * as reset from '../resetToMainTabs';
import { SheetHost } from './SheetHost';

const library = () => screen.UNSAFE_getByType(BottomSheetModal);

it('takes only a registered sheet name, and every name has a registered sheet', () => {
  expect(setBottomSheetModal('SetCountry').payload).toBe('SetCountry');
  // @ts-expect-error a misspelt name does not compile
  setBottomSheetModal('SetCountyr');
  // Both lists are sorted, so order does not matter, while a name without a sheet or a sheet
  // without a name fails.
  expect(Object.keys(ModalRegistry).sort()).toEqual([...MODAL_KEYS].sort());
  for (const key of MODAL_KEYS) {
    expect(typeof ModalRegistry[key].component).toBe('function');
    expect(ModalRegistry[key].title).toBeTruthy();
  }
});

it('a local sheet rises to its one height, closes by its backdrop and reports each way down', () => {
  const onClosed = jest.fn();
  const onOpenChange = jest.fn();
  render(
    <SheetHost title="Categories" snapPoint={320} backdropOpacity={0.7} onClosed={onClosed} onOpenChange={onOpenChange}>
      <Text>Entries</Text>
    </SheetHost>,
  );
  // Read before the backdrop is rendered below, because that second render makes screen point at
  // the new tree.
  const props = library().props;
  expect(props.snapPoints).toEqual([320]);
  expect(props.enableDynamicSizing).toBe(false);
  expect(props.enablePanDownToClose).toBe(true);

  const Backdrop = props.backdropComponent;
  render(<Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} style={{}} />);
  const backdrop = screen.UNSAFE_getByType(BottomSheetBackdrop).props;
  expect(backdrop).toMatchObject({ pressBehavior: 'close', opacity: 0.7, appearsOnIndex: 0, disappearsOnIndex: -1 });
  expect(backdrop.accessibilityLabel).toBe('Close sheet');

  act(() => props.onChange(0, 0, 0));
  expect(onOpenChange).toHaveBeenLastCalledWith(true);
  expect(onClosed).not.toHaveBeenCalled();
  act(() => props.onChange(-1, 0, 0));
  expect(onOpenChange).toHaveBeenLastCalledWith(false);
  expect(onClosed).toHaveBeenCalledTimes(1);
  act(() => props.onDismiss());
  // The change to -1 brought the first call and the dismissal brings the second, so a close that
  // reports both ways runs onClosed twice.
  expect(onClosed).toHaveBeenCalledTimes(2);
});

it('a local sheet whose content fails shows the failure block inside it, and Go Home closes it and goes to the tabs', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const toTabs = jest.spyOn(reset, 'resetToMainTabs').mockImplementation(() => {});
  // Spied on the prototype, so the call is counted whichever instance it is made through.
  const dismiss = jest.spyOn(BottomSheetModal.prototype as unknown as { dismiss: () => void }, 'dismiss');
  function Broken(): never {
    throw new Error('bad answer');
  }
  const ref = createRef<BottomSheetModal>();
  render(
    <SheetHost title="References" snapPoint={420} ref={ref}>
      <Broken />
    </SheetHost>,
  );
  // SheetDialog makes its handle with Object.create over the library's instance, so instanceof
  // still holds through the prototype chain.
  expect(ref.current).toBeInstanceOf(BottomSheetModal);
  expect(screen.getByText('oops, something went wrong')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go Home' }));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(toTabs).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});
