/*
 * Holds the device's file services in one shared object and hands each out through a getter that
 * throws while its slot is empty, so a caller gets a service or an error, not undefined.
 */
import type { ShareSheet } from './share-sheet';
import type { TemporaryDirectory } from './temporary-directory';

/** The file services of the device, installed by start-up; tests install fakes. */
export const deviceServices: { temporaryDirectory?: TemporaryDirectory; shareSheet?: ShareSheet } =
  {};

export function temporaryDirectory(): TemporaryDirectory {
  // Checked on each call, so a service installed or swapped later is picked up.
  if (!deviceServices.temporaryDirectory) throw new Error('No temporary directory on this device');
  return deviceServices.temporaryDirectory;
}

export function shareSheet(): ShareSheet {
  if (!deviceServices.shareSheet) throw new Error('No share sheet on this device');
  return deviceServices.shareSheet;
}
