import { debugPrint, errorText } from '../core/debug-log';
import type { NavigationController } from '../shell/navigation/navigation-controller';
import { Analytics } from './analytics';

type FirebaseModule = typeof import('./firebase/start-firebase');

/**
 * Firebase, fetched beside the first screens and never waited for. Navigation is reported to its
 * analytics once it has started; when it fails the app goes on without it.
 */
export async function startFirebaseBeside(
  options: Record<string, unknown> | undefined,
  navigationController: NavigationController,
  load: () => Promise<FirebaseModule> = () => import('./firebase/start-firebase'),
): Promise<void> {
  if (!options) return;
  try {
    const { startFirebase } = await load();
    navigationController.addListener(new Analytics(startFirebase(options)));
  } catch (error) {
    debugPrint('Firebase init(analytics) failed');
    debugPrint(errorText(error));
  }
}
