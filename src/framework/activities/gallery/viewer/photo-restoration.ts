import type { RouteRestoration } from '../../../platform/session-history';

/** The kind of page the viewer is to the navigator: a reload opens it again at its picture. */
export const photoRestoration = 'photo';

/** How the viewer at `index` is pushed, so a reload can have the gallery open it again. */
export function photoRoute(index: number): { restoration: RouteRestoration } {
  return { restoration: { kind: photoRestoration, key: `${index}` } };
}

/**
 * The position of the picture a reload left the viewer on, once the list holds it; none for a
 * key that is not a position or a picture the list no longer has, which leaves the grid shown.
 */
export function restoredPhotoIndex(
  key: string | undefined,
  photos: readonly unknown[],
): number | undefined {
  if (key === undefined || !/^\d+$/.test(key)) return undefined;
  const index = Number(key);
  return index < photos.length ? index : undefined;
}
