/*
 * Tests the small building blocks of content loading apart from each other: how a response prints,
 * when two photos are equal, when scrolling asks for the next page, and which errors count as
 * network errors.
 */
import { valueEquals } from '../core/value-equality';
import { ContentSourceResponse } from './content-source-response';
import { isNetworkError, NetworkError } from './network-error';
import { triggersPagination, type ScrollMetrics } from './pagination-trigger';
import { Photo } from './photo';

describe('ContentSourceResponse', () => {
  it('prints its data and meta the way the debug log shows them', () => {
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe(
      'ContentSourceResponse{data: a,b, meta: undefined}',
    );
    // An empty array turns into an empty text, so nothing stands between "data: " and the comma.
    expect(String(new ContentSourceResponse([], 7))).toBe('ContentSourceResponse{data: , meta: 7}');
  });
});

describe('Photo', () => {
  it('equals another photo exactly when all four fields match', () => {
    const photo = new Photo('12', '12.jpg', '', 'downloaded_assets/g/file_1.jpg');
    expect(
      valueEquals(photo, new Photo('12', '12.jpg', '', 'downloaded_assets/g/file_1.jpg')),
    ).toBe(true);
    expect(
      valueEquals(photo, new Photo('12', '12.jpg', '', 'downloaded_assets/g/file_2.jpg')),
    ).toBe(false);
    // Reuses the first photo's asset, so the third field is the sole difference.
    expect(valueEquals(photo, new Photo('12', '12.jpg', 'sunset', photo.asset))).toBe(false);
  });
});

describe('triggersPagination', () => {
  // The baseline that does trigger. Each row below overrides some of its fields, so a false result
  // is down to that change, such as an offset of 399 against an extent of 400.
  const atEnd: ScrollMetrics = {
    offset: 400,
    maxExtent: 400,
    outOfRange: false,
    direction: 'towardsEnd',
  };

  it.each<[string, Partial<ScrollMetrics>, boolean]>([
    ['reaching the end while scrolling towards it', {}, true],
    ['at the end of content that does not scroll', { offset: 0, maxExtent: 0 }, true],
    ['short of the end', { offset: 399 }, false],
    ['at the end but bouncing past it', { offset: 430, outOfRange: true }, false],
    ['at the end while scrolling back up', { direction: 'towardsStart' }, false],
    ['at the end with no movement', { direction: 'idle' }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(triggersPagination({ ...atEnd, ...change })).toBe(expected);
  });
});

describe('isNetworkError', () => {
  // DOMExceptions are told apart by name. The last row throws the same words as the failed fetch
  // but as a bare string, so the text alone must not be enough.
  it.each<[string, unknown, boolean]>([
    ['our own network error', new NetworkError('offline'), true],
    ['a failed fetch', new TypeError('Failed to fetch'), true],
    ['an aborted request', new DOMException('aborted', 'AbortError'), true],
    ['a timed-out request', new DOMException('too slow', 'TimeoutError'), true],
    ['another DOMException', new DOMException('no', 'NotAllowedError'), false],
    ['any other error', new RangeError('bad index'), false],
    ['a thrown string', 'Failed to fetch', false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});
