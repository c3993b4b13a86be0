import type { PictureLoader } from './crop-cubit';

/**
 * Loads a picture from the app's assets under `baseUrl`. A network failure rejects with fetch's
 * TypeError; an answer other than 2xx rejects with a plain Error, since the network did answer.
 */
export function assetPictureLoader(fetch: typeof globalThis.fetch, baseUrl: string): PictureLoader {
  return async (photo) => {
    const response = await fetch(baseUrl + photo.asset);
    if (!response.ok) throw new Error(`${photo.asset}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  };
}
