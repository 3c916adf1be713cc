/* eslint-disable @typescript-eslint/no-require-imports -- each step reads modules in a task of its own */

// The browser's start reads the libraries and then the app in steps, each in a task of its own, so the
// page answers input between them instead of being held for one long read (a slow phone takes a
// second or more over all of it). A module is read once: the later imports of it cost nothing.
//
// Only modules the app reads anyway, by the paths its imports resolve to (the build rewrites each
// react-native import to the one export it names; a require of a package can resolve to another build
// of it than its import does).
const LIBRARY_STEPS: (() => unknown)[] = [
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('expo'),
];

const APP_STEPS: (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('../api/baseApi'),
  () => require('../state/store'),
  // Home's content is asked for as soon as the store can take the answer: on a slow line the answer,
  // and the first picture it names, are then on their way while the rest of the app is read.
  () => {
    const { store } = require('../state/store') as typeof import('../state/store');
    const { askForHomeAtStartUp } = require('../features/home/homeAtStartUp') as typeof import('../features/home/homeAtStartUp');
    void askForHomeAtStartUp(store.dispatch);
  },
  () => require('../ui/theme'),
  () => require('../ui/Header'),
  () => require('../ui/ErrorMessage'),
  () => require('../features/home/HomeScreen'),
  () => require('../features/home/HomeScreens'),
  () => require('../features/account/SettingsScreen'),
  () => require('../features/surveys/StudiesScreen'),
  () => require('../features/surveys/SurveyQuestionScreens'),
  () => require('../features/onboarding/profileData/ProfileDataCollectingWizardScreens'),
  () => require('../navigation/sheets/ModalRegistry'),
  () => require('../navigation/TabNavigator'),
  () => require('../navigation/Router'),
  () => require('./App'),
];

// A task boundary without the timer's clamp: a message to ourselves runs after whatever input waits.
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// A step that fails is said; the start goes on, and the module fails again, visibly, where it is used.
async function run(steps: (() => unknown)[]): Promise<void> {
  try {
    for (const step of steps) {
      await nextTask();
      step();
    }
  } catch (error) {
    console.warn('A step of the start failed', error);
  }
}

/** Registers the app once the libraries are read. */
export function startInSteps(start: () => void): void {
  void run(LIBRARY_STEPS).then(start);
}

/** Reads the app's own modules in steps; the caller then requires the root as before. */
export function readAppInSteps(): Promise<void> {
  return run(APP_STEPS);
}
