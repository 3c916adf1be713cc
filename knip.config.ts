import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  // The reference service (service/) is its own package with its own entry points; it is outside these
  // patterns and is checked on its own: `npx knip --directory service`.
  // The generated contract types are the generator's whole output, used in part (`npm run contract:types`).
  ignore: ['service/**', 'src/api/contract.gen.ts'],
  entry: [
    'scripts/**/*.mjs',
    'e2e/**/*.spec.ts',
    'src/**/*.test.{ts,tsx}',
    // Picked by the bundler per platform beside the native file.
    'src/**/*.web.{ts,tsx}',
  ],
  project: ['*.ts', 'src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.mjs'],
  ignoreDependencies: [
    // A native module found by autolinking, kept at the SDK's version beside the modules that import it.
    'expo-constants',
    // Read from the config by the Expo plugin; the app ships no over-the-air updates.
    'expo-updates',
    // Ships with jest, which names it in the transform.
    'babel-jest',
    // The service's own loader, used by the browser tests when they start it.
    'tsx',
    // The faces' full files, read by their paths by the subset script (scripts/fonts/faces.mjs).
    '@expo-google-fonts/playfair-display',
    '@expo-google-fonts/poppins',
    // Started by its path from scripts/doctor.mjs.
    'expo-doctor',
  ],
  // A system command, not a package.
  ignoreBinaries: ['setsid'],
};

export default config;
