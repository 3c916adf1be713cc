import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, type RenderResult } from '@testing-library/react-native';
import { createRef, type RefObject, useEffect } from 'react';
import { Text } from 'react-native';

import { ErrorMessage } from '../../ui/ErrorMessage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SheetHost } from './SheetHost';
import { SheetLayer } from './SheetLayer';
import { shownSheets } from './webSheetStore';

// The first read of the real chunk loads the whole sheet and animation libraries inside a test: slow on a
// busy machine.
jest.setTimeout(20_000);

// The sheets' chunk: lost while `fail` holds, then the real one.
const mockChunk = { reads: 0, fail: true };
jest.mock('./readWebSheetChunk', () => ({
  readSheetChunk: () => {
    mockChunk.reads += 1;
    return mockChunk.fail ? Promise.reject(new Error('chunk not fetched')) : Promise.resolve(jest.requireActual('./webSheetChunk'));
  },
}));

// The animation library asks the page for reduced motion as it loads; the test page has no media queries.
const noMotionQuery = (media: string) => ({ matches: false, media, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} });
if (!window.matchMedia) Object.defineProperty(window, 'matchMedia', { value: noMotionQuery, configurable: true });

let mounts = 0;
function Screen({ sheet, label }: { sheet: RefObject<BottomSheetModal | null>; label: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <SheetHost ref={sheet} title="Reset password" snapPoint={300}>
      <Text testID="content">{label}</Text>
    </SheetHost>
  );
}

const present = jest.spyOn(BottomSheetModal.prototype as unknown as { present: () => void }, 'present');

// react-native-web's DOM nodes, as the browser gets them.
const hosts = (tree: RenderResult, testId: string) =>
  tree.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['data-testid'] === testId);
const textOf = (tree: RenderResult, testId: string) => hosts(tree, testId).map((node) => node.props.children);
const flush = () => act(async () => {});

function renderApp(label = 'Sheet content') {
  const sheet = createRef<BottomSheetModal>();
  const app = (text: string) => (
    <SheetLayer>
      <Screen sheet={sheet} label={text} />
    </SheetLayer>
  );
  const tree = renderWithProviders(app(label));
  return { sheet, tree, relabel: (text: string) => tree.rerender(app(text)) };
}

// In order: the first test runs while the chunk is still unread; once read it stays for the file.
it('reads nothing at start; a sheet asked for while its code is lost says so with Try again, and opens when it is in', async () => {
  const { sheet, tree } = renderApp();
  await flush();
  expect(mockChunk.reads).toBe(0);
  expect(hosts(tree, 'content')).toHaveLength(0);
  expect(hosts(tree, 'sheet-load-failure')).toHaveLength(0);

  act(() => sheet.current?.present());
  await flush();
  expect(mockChunk.reads).toBe(1);
  expect(hosts(tree, 'sheet-load-failure')).toHaveLength(1);
  expect(tree.UNSAFE_getByType(ErrorMessage).props.onRetry).toEqual(expect.any(Function));
  expect(hosts(tree, 'content')).toHaveLength(0);

  // The opener taking it back ends the wait, and the form with it.
  act(() => sheet.current?.dismiss());
  expect(hosts(tree, 'sheet-load-failure')).toHaveLength(0);

  act(() => sheet.current?.present());
  await flush();
  expect(hosts(tree, 'sheet-load-failure')).toHaveLength(1);
  mockChunk.fail = false;
  const mountsBefore = mounts;
  act(() => tree.UNSAFE_getByType(ErrorMessage).props.onRetry());
  await flush();

  // The request was kept: the sheet opens once its code is in, in the layer beside the screen,
  // and the screen was not mounted again.
  expect(present).toHaveBeenCalledTimes(1);
  expect(textOf(tree, 'content')).toEqual(['Sheet content']);
  expect(hosts(tree, 'sheet-load-failure')).toHaveLength(0);
  expect(mounts).toBe(mountsBefore);
  tree.unmount();
});

it('once the code is in, a sheet opens at once, its content follows the screen, and it leaves with the screen', async () => {
  present.mockClear();
  const reads = mockChunk.reads;
  const { sheet, tree, relabel } = renderApp('First');
  await flush();
  expect(present).not.toHaveBeenCalled();

  act(() => sheet.current?.present());
  expect(present).toHaveBeenCalledTimes(1);
  expect(mockChunk.reads).toBe(reads);
  expect(tree.UNSAFE_root.findAll((node) => node.props['aria-label'] === 'Reset password' && node.props.role === 'dialog').length).toBeGreaterThan(0);

  relabel('Second');
  expect(textOf(tree, 'content')).toEqual(['Second']);

  tree.unmount();
  expect(shownSheets()).toEqual([]);
});
