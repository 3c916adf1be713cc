/*
 * Checks that the system's reduced-motion setting decides whether SheetDialog passes
 * overrideReduceMotion to the library's sheet. mockSystem has to run before renderSheet, so that
 * the first reading of the setting and the subscription to it both meet the mocks.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';

import { SheetDialog } from './SheetDialog';

const library = () => screen.UNSAFE_getByType(BottomSheetModal);

function mockSystem(reduce: boolean) {
  // Keeps the handler registered for reduceMotionChanged, so that change can play a system switch
  // while the sheet is mounted.
  let listener: ((on: boolean) => void) | undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, handler: (on: boolean) => void) => {
    if (event === 'reduceMotionChanged') listener = handler;
    return { remove: () => {} };
  }) as typeof AccessibilityInfo.addEventListener);
  return { change: (on: boolean) => act(() => listener?.(on)) };
}

async function renderSheet() {
  render(
    <SheetDialog title="Level System" snapPoints={[200]}>
      <Text>Level System</Text>
    </SheetDialog>,
  );
  // The mocked setting arrives through a promise: this empty async act lets it settle and the
  // sheet render again before anything is asserted.
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

it('slides as the library does while the system asks for no less motion', async () => {
  mockSystem(false);
  await renderSheet();
  expect(library().props.overrideReduceMotion).toBeUndefined();
});

it('stands at its place without sliding when the system asks for less motion, and follows a change', async () => {
  const system = mockSystem(true);
  await renderSheet();
  expect(library().props.overrideReduceMotion).toBe(ReduceMotion.Always);

  system.change(false);
  expect(library().props.overrideReduceMotion).toBeUndefined();
});
