/*
 * Checks that `readPageMessage` and `readScreenMessage` turn unknown data into a typed message or
 * `undefined`, without coercing values.
 */
import { bridgeChannel, readPageMessage, readScreenMessage } from './bridge-protocol';

/**
 * Adds the channel, so a row built with it is refused for its own faulty field and not for a
 * missing channel.
 */
const on = (message: object) => ({ channel: bridgeChannel, ...message });

describe('readPageMessage', () => {
  // An index counts from zero, so 2 is already past a length of 2.
  it.each([
    ['another channel', { channel: 'other', type: 'loaded', url: 'x' }],
    ['no object', 'ready'],
    ['an index past the length', on({ type: 'ready', url: 'x', index: 2, length: 2 })],
    ['a fractional index', on({ type: 'history', index: 0.5, length: 2 })],
    ['a negative id', on({ type: 'navigate', id: -1, written: 'a', resolved: 'a', kind: 'link' })],
    ['an unknown kind', on({ type: 'navigate', id: 1, written: 'a', resolved: 'a', kind: 'top' })],
    [
      'an address that is no text',
      on({ type: 'navigate', id: 1, written: {}, resolved: 'a', kind: 'link' }),
    ],
    ['an endless pull', on({ type: 'pull', distance: Infinity, released: false })],
  ])('ignores a message with %s', (_, data) => {
    expect(readPageMessage(data)).toBeUndefined();
  });

  it('reads the fields it knows and drops the rest', () => {
    // The channel is dropped along with `extra`; neither reaches the reader's result.
    expect(readPageMessage(on({ type: 'history', index: 1, length: 3, extra: 'x' }))).toEqual({
      type: 'history',
      index: 1,
      length: 3,
    });
  });
});

describe('readScreenMessage', () => {
  // `'yes'` and `'-2'` are refused although they could be converted. Negative steps are valid,
  // unlike a negative id in a page's message. The last row fails for lack of a channel.
  it.each([
    [on({ type: 'answer', id: 3, allow: true }), { type: 'answer', id: 3, allow: true }],
    [on({ type: 'answer', id: 3, allow: 'yes' }), undefined],
    [on({ type: 'go', steps: -2 }), { type: 'go', steps: -2 }],
    [on({ type: 'go', steps: '-2' }), undefined],
    [{ type: 'reload' }, undefined],
  ])('reads %j as %j', (data, expected) => {
    expect(readScreenMessage(data)).toEqual(expected);
  });
});
