import * as SplashScreen from 'expo-splash-screen';

// The splash calls answer with promises whose failure changes nothing for the app.
export function segurarAbertura(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  } catch {
    // no splash screen to hold
  }
}

export function esconderAbertura(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // no splash screen to hide
  }
}
