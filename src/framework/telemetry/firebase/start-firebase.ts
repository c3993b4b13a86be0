import { getAnalytics, type Analytics as FirebaseAnalytics } from 'firebase/analytics';
import { initializeApp, type FirebaseOptions } from 'firebase/app';

/** Starts the default Firebase app and its analytics, which collect what they collect by themselves. */
export function startFirebase(options: FirebaseOptions): FirebaseAnalytics {
  return getAnalytics(initializeApp(options));
}
