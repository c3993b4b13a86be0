/*
 * Runs `thumbnailLook` as a pure function over a table of loading states, with no component, timer
 * or DOM. Each row holds a title, the progress passed in and the complete look expected back, so a
 * new state needs only a new row. The rows follow a tile from cached or quick pictures through a
 * slow load to arrival or failure.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailLook, type ThumbnailLook, type ThumbnailProgress } from './thumbnail-look';

describe('what a tile shows while its picture loads', () => {
  it.each<[string, ThumbnailProgress, ThumbnailLook]>([
    [
      'a cached picture: drawn at once, no spinner, no fade',
      { load: 'loaded', drawnAtMount: true, waitedPastDelay: false },
      { placeholder: 'none', fadeIn: false },
    ],
    [
      'a quick local picture: no spinner, fades in from an empty tile',
      { load: 'loaded', drawnAtMount: false, waitedPastDelay: false },
      { placeholder: 'none', fadeIn: true },
    ],
    [
      'still loading before the delay: nothing yet',
      { load: 'loading', drawnAtMount: false, waitedPastDelay: false },
      { placeholder: 'none', fadeIn: true },
    ],
    [
      'still loading after the delay: the spinner',
      { load: 'loading', drawnAtMount: false, waitedPastDelay: true },
      { placeholder: 'spinner', fadeIn: true },
    ],
    [
      'arrived after the spinner: the spinner fades out as the picture fades in',
      { load: 'loaded', drawnAtMount: false, waitedPastDelay: true },
      { placeholder: 'fading', fadeIn: true },
    ],
    [
      'failed after the delay: the broken sign alone',
      { load: 'failed', drawnAtMount: false, waitedPastDelay: true },
      { placeholder: 'none', fadeIn: true },
    ],
  ])('%s', (_case, progress, look) => {
    // `toEqual` checks both fields in every row. `fadeIn` depends on `drawnAtMount` alone, which
    // is why even the failed row expects true.
    expect(thumbnailLook(progress)).toEqual(look);
  });
});
