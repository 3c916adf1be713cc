import * as SplashScreen from 'expo-splash-screen';

/** Keeps the system's launch screen up until the app has drawn its first screen. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden, or no launch screen to hold.
  });
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
