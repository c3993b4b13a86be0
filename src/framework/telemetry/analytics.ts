import type { NavigationListener } from '../shell/navigation/navigation-listener';

/** Holds the Firebase analytics handle among the navigation listeners; it records nothing itself. */
export class Analytics implements NavigationListener {
  constructor(readonly firebaseAnalytics: unknown) {}

  async onNavigationRequested(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
