/*
 * Runs the browser's Back handling against jsdom's history and a navigator that merely counts
 * screens. `attach` connects the two and `back` plays the user's button; both let the queued
 * history tasks finish before anything is asserted. The module's state and the page's history
 * outlast each test, as `detach` resets neither the guard nor the layers.
 */
import { addBackLayer, attachBrowserBack, type BackNavigator } from './browserBack.web';

// jsdom runs history traversals as the browser does: later, in tasks of its own, with a popstate event.
// On jest's fake clock those tasks run when the test says, all of them, the ones they queue included.
const historyMoved = () => jest.runAllTimersAsync();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const back = async () => {
  window.history.back();
  await historyMoved();
};

function fakeNavigator(depth: number): BackNavigator & { depth: number; goBack: jest.Mock } {
  const nav = {
    depth,
    isReady: () => true,
    // Depth 1 means one screen beneath: a single `goBack` makes it 0, and this turns false.
    canGoBack: () => nav.depth > 0,
    goBack: jest.fn(() => {
      nav.depth -= 1;
    }),
  };
  return nav;
}

let detach: () => void = () => {};
// The arrow reads `detach` when it runs, so it releases the navigator attached last.
afterEach(() => detach());

async function attach(depth: number) {
  const nav = fakeNavigator(depth);
  const attached = attachBrowserBack(nav);
  detach = attached.detach;
  await historyMoved();
  return { nav, sync: attached.sync };
}

it('Back closes the open layer and leaves the screens where they are; the next Back goes one screen back', async () => {
  const { nav } = await attach(1);
  const onBack = jest.fn();
  addBackLayer(onBack);
  await back();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(nav.goBack).not.toHaveBeenCalled();
  await back();
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

it('a layer closed by other means takes its entry away, so the next Back is a screen back', async () => {
  const { nav } = await attach(1);
  const onBack = jest.fn();
  const release = addBackLayer(onBack);
  // Steps back over the layer's entry with a move counted as the module's own, so its popstate
  // never reaches the navigator.
  release();
  await historyMoved();
  await back();
  expect(onBack).not.toHaveBeenCalled();
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

it('two layers close from the top, one Back each', async () => {
  const { nav } = await attach(1);
  const lower = jest.fn();
  const upper = jest.fn();
  addBackLayer(lower);
  addBackLayer(upper);
  // The guard and two layers make depth 3; Back lands on 2, one step down, so only the upper layer
  // is popped.
  await back();
  expect(upper).toHaveBeenCalledTimes(1);
  expect(lower).not.toHaveBeenCalled();
  await back();
  expect(lower).toHaveBeenCalledTimes(1);
  expect(nav.goBack).not.toHaveBeenCalled();
});

it('Forward onto the entry of a closed layer is undone without opening or moving anything', async () => {
  const { nav } = await attach(1);
  const onBack = jest.fn();
  addBackLayer(onBack);
  await back();
  // Lands on depth 2 while the module stands at 1, so it moves back by 1 itself.
  window.history.forward();
  await historyMoved();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(nav.goBack).not.toHaveBeenCalled();
  await back();
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

it('after a reload on an entry of the earlier run, Back still goes one screen back', async () => {
  detach();
  // The fresh module takes this 2 as its base and pushes its guard as 3, so Back onto 2 counts as
  // one step down.
  window.history.replaceState({ pelloryDepth: 2 }, '');
  let fresh: typeof import('./browserBack.web') | undefined;
  // Loads a second copy whose module state starts empty, as it does after a reload.
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./browserBack.web')>('./browserBack.web');
  });
  const nav = fakeNavigator(1);
  detach = fresh!.attachBrowserBack(nav).detach;
  await historyMoved();
  await back();
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});
