import { startInSteps } from './src/root/startSteps';

// Reading the root registers the app (src/root/Root.tsx).
// eslint-disable-next-line @typescript-eslint/no-require-imports
startInSteps(() => require('./src/root/Root'));
