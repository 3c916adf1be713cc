import { startInSteps } from './src/app/startSteps';

// Reading the root registers the app (src/app/Root.tsx).
// eslint-disable-next-line @typescript-eslint/no-require-imports
startInSteps(() => require('./src/app/Root'));
