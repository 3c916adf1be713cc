import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { holdLaunchScreen } from '../platform/launchScreen';
import { followSystemContrast } from './followSystemContrast';
import { readAppInSteps } from './startSteps';

holdLaunchScreen();

/**
 * The contrast the system asks for is read before the app's modules load, so the first frame already
 * has its look; the launch screen stays up meanwhile. A change while the app runs switches the theme,
 * and the app draws its screens again (see App).
 */
function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    void followSystemContrast()
      .then(readAppInSteps)
      .then(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { App: Loaded } = require('./App') as { App: ComponentType };
        setApp(() => Loaded);
      });
  }, []);
  return App ? createElement(App) : null;
}

registerRootComponent(Root);
