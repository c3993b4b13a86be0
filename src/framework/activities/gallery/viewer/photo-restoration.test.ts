/*
 * Checks that a reload's key becomes a picture index only when it is all digits and below the
 * list's length, and gives undefined otherwise.
 */
import { restoredPhotoIndex } from './photo-restoration';

const photos = ['a', 'b', 'c'];

describe('restoredPhotoIndex', () => {
  it.each([
    ['a position in the list', '2', 2],
    ['the first picture', '0', 0],
    ['a picture the list no longer has', '3', undefined],
    ['no reload', undefined, undefined],
    ['a key that is no position', '1e1', undefined],
    ['a negative key', '-1', undefined],
    ['an empty key', '', undefined],
  ])('%s', (_, key, expected) => {
    expect(restoredPhotoIndex(key, photos)).toBe(expected);
  });
});
