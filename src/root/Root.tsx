import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { holdLaunchScreen } from '../platform/launchScreen';
import { ThemeProvider } from '../ui/ThemeContext';
import { followSystemContrast } from './followSystemContrast';
import { readAppInSteps } from './startSteps';

holdLaunchScreen();

/**
 * The contrast the system asks for is read before the app's modules load, so the first frame already
 * has its look; the launch screen stays up meanwhile. A change while the app runs gives the provider
 * the other look, and whatever reads it draws again where it stands.
 */
function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [moreContrast, setMoreContrast] = useState(false);
  useEffect(() => {
    void followSystemContrast(setMoreContrast)
      .then(readAppInSteps)
      .then(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { App: Loaded } = require('./App') as { App: ComponentType };
        setApp(() => Loaded);
      });
  }, []);
  return App ? (
    <ThemeProvider moreContrast={moreContrast}>
      <App />
    </ThemeProvider>
  ) : null;
}

registerRootComponent(Root);
