import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { readMoreContrast } from './src/platform/contrast';
import { chooseContrastTheme } from './src/ui/theme';

SplashScreen.preventAutoHideAsync().catch(() => {
  // Not every platform has a launch screen to hold.
});

/**
 * The screens' style sheets read their colours when their modules load, so the contrast the system asks
 * for is read first and the app's modules are loaded after it; the launch screen stays up meanwhile.
 * A change of the setting while the app runs takes effect at its next start.
 */
function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    void readMoreContrast().then((on) => {
      chooseContrastTheme(on);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { App: Loaded } = require('./src/app/App') as { App: ComponentType };
      setApp(() => Loaded);
    });
  }, []);
  return App ? createElement(App) : null;
}

registerRootComponent(Root);
