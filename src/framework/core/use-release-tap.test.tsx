// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useReleaseTap } from './use-release-tap';

function Tile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" {...useReleaseTap(onTap)}>
      tile
    </button>
  );
}

interface Step {
  readonly type:
    'scroll' | 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel' | 'touchend' | 'click';
  /** The event's time. */
  readonly at: number;
  /** Where a pointer event happens across the tile; it comes down at 50. */
  readonly x?: number;
  /**
   * Taken as 'touch' when left out; only the mouse rows name it, and a click ignores it.
   */
  readonly pointerType?: string;
}

/** Sends `steps` to the tile, each with its own event time; returns the taps and the touchend's fate. */
function press(steps: readonly Step[]) {
  const onTap = vi.fn();
  render(<Tile onTap={onTap} />);
  const tile = screen.getByRole('button', { name: 'tile' });
  let touchEndCancelled: boolean | undefined;
  for (const step of steps) {
    const init = { bubbles: true, cancelable: true };
    const event =
      step.type === 'scroll'
        ? new Event('scroll')
        : step.type === 'touchend'
          ? new TouchEvent('touchend', init)
          : step.type === 'click'
            ? new MouseEvent('click', init)
            : new PointerEvent(step.type, {
                ...init,
                pointerId: 1,
                isPrimary: true,
                pointerType: step.pointerType ?? 'touch',
                clientX: step.x ?? 50,
                clientY: 50,
              });
    // An event's `timeStamp` is read-only, so an own property hides it. The hook measures press
    // length, late clicks and flings by this value alone, which lets a row hold for 700 ms without
    // waiting.
    Object.defineProperty(event, 'timeStamp', { value: step.at });
    // The scroll event does not bubble, yet the document still sees it, because `watchScrolling`
    // listens in the capture phase.
    fireEvent(tile, event);
    // Stays undefined when no touchend is sent, which the mouse and key rows expect.
    if (step.type === 'touchend') touchEndCancelled = event.defaultPrevented;
  }
  return { taps: onTap.mock.calls.length, touchEndCancelled };
}

/**
 * A finger down at x 50 and time 1000. With `moveTo: 90` it travels 40 px, past the 10 px slop,
 * but lifts at 50 again, so only the move handler can rule the tap out. With `x: 80` no move is
 * sent, and the check on lifting must catch the 30 px.
 */
const finger = (upAt: number, { x = 50, moveTo }: { x?: number; moveTo?: number } = {}): Step[] => [
  { type: 'pointerdown', at: 1000 },
  ...(moveTo === undefined ? [] : [{ type: 'pointermove' as const, x: moveTo, at: 1050 }]),
  { type: 'pointerup', x, at: upAt },
  { type: 'touchend', at: upAt + 1 },
];

describe('useReleaseTap', () => {
  // Each row gives the steps, the taps expected and whether the touchend was cancelled. It is
  // cancelled only after a counted tap; the extra click at 1150 comes 50 ms after the lift at
  // 1100, so it is swallowed.
  it.each([
    ['a finger tap, as it lifts, with no click of its own after', finger(1100), 1, true],
    [
      'a finger tap the browser clicks all the same, once',
      [...finger(1100), { type: 'click' as const, at: 1150 }],
      1,
      true,
    ],
    ['a finger that dragged away and back', finger(1100, { moveTo: 90 }), 0, false],
    ['a finger that lifted away from where it came down', finger(1100, { x: 80 }), 0, false],
    ['a long press', finger(1700), 0, false],
    [
      'a finger the browser took for a scroll',
      [
        { type: 'pointerdown' as const, at: 1000 },
        { type: 'pointercancel' as const, at: 1050 },
        { type: 'touchend' as const, at: 1300 },
      ],
      0,
      false,
    ],
    [
      'a mouse click',
      [
        { type: 'pointerdown' as const, pointerType: 'mouse', at: 1000 },
        { type: 'pointerup' as const, pointerType: 'mouse', at: 1100 },
        { type: 'click' as const, at: 1101 },
      ],
      1,
      undefined,
    ],
    ['a key press', [{ type: 'click' as const, at: 1000 }], 1, undefined],
  ])('%s: %i tap(s)', (_name, steps: readonly Step[], taps, touchEndCancelled) => {
    expect(press(steps)).toEqual({ taps, touchEndCancelled });
  });

  // Later than every time above: the document keeps the last scroll it saw.
  it.each([
    ['a finger that stops a fling, which the browser makes no click of', [], 0],
    ['a finger that stops a fling, which the browser clicks all the same', [10_150], 1],
  ])('%s: %i tap(s)', (_name, clickAt: readonly number[], taps) => {
    // The finger lands 50 ms after the scroll, under the 150 ms limit, so no press is recorded and
    // lifting does nothing. A click at 10150 then finds no earlier tap and counts. Run first, this
    // scroll at 9950 would make a press at 1000 look like a stopped fling too, since the
    // difference is negative.
    const steps: Step[] = [
      { type: 'scroll', at: 9_950 },
      { type: 'pointerdown', at: 10_000 },
      { type: 'pointerup', at: 10_100 },
      { type: 'touchend', at: 10_101 },
      ...clickAt.map((at) => ({ type: 'click' as const, at })),
    ];
    expect(press(steps)).toEqual({ taps, touchEndCancelled: false });
  });
});
