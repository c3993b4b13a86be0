// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lightTestTheme } from '../../../model/theme/light-scheme.fake';
import { ManualTime } from '../../../platform/timers.fake';
import { renderWithServices } from '../../../shell/route-harness.fake';
import { ThemeScope } from '../../../shell/theme/theme-scope';
import { MessageBarScope, useShowMessage } from './message-bar';

// Without this, the bar and live region of one test would still be in the page for the next, and
// `getByRole` throws on more than one match.
afterEach(cleanup);

/**
 * Sends all its news in one click, so every message after the first has to queue behind it.
 */
function Teller({ news }: { news: readonly string[] }) {
  const show = useShowMessage();
  return (
    <button type="button" onClick={() => news.forEach((text) => show(text, 'info'))}>
      Tell
    </button>
  );
}

/** A screen that tells `news` at a tap, on a clock the test moves. */
function tell(...news: string[]) {
  const time = new ManualTime();
  renderWithServices(
    <ThemeScope theme={lightTestTheme}>
      <MessageBarScope>
        <Teller news={news} />
      </MessageBarScope>
    </ThemeScope>,
    { timers: time },
  );
  fireEvent.click(screen.getByRole('button', { name: 'Tell' }));
  // Inside `act`, so the state changes that a due timer causes are rendered before the next
  // expectation.
  return { wait: (ms: number) => act(() => time.advance(ms)) };
}

/**
 * Looked up afresh at each call, as each message gets a bar of its own and an element kept from
 * before would be the old one.
 */
const bar = () => screen.getByRole('group');
const spoken = () => screen.getByRole('status').textContent;
/**
 * Polls, because the bar leaves through a transition that the test's clock does not drive.
 */
const gone = () =>
  waitFor(() => {
    expect(screen.queryByRole('group')).toBeNull();
    expect(spoken()).toBe('');
  });

describe('the message bar', () => {
  it('says its message in a live region that was there before it, and keeps it ten seconds', async () => {
    const time = new ManualTime();
    renderWithServices(
      <ThemeScope theme={lightTestTheme}>
        <MessageBarScope>
          <Teller news={['Picture saved.', 'Picture shared.']} />
        </MessageBarScope>
      </ThemeScope>,
      { timers: time },
    );
    // Held on to, so that the check after the click can tell the same element from one newly put
    // in its place.
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Tell' }));
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('Picture saved.');
    expect(bar().textContent).toBe('Picture saved.');
    const wait = (ms: number) => act(() => time.advance(ms));
    // 16 ms short of the full ten seconds; the next wait completes them, 9,984 + 16 = 10,000.
    wait(9_984);
    expect(bar().textContent).toBe('Picture saved.');
    wait(16);
    // The second message comes up only when the first bar's exit has finished, hence the wait.
    await waitFor(() => expect(bar().textContent).toBe('Picture shared.'));
    expect(region.textContent).toBe('Picture shared.');
    // The second message gets ten seconds of its own, counted from when it came up, not from the
    // click.
    wait(10_000);
    await gone();
  });

  // Each row gives a way to hold the bar and the matching way to let go. Both receive the element
  // around the `group`, which is where the bar listens for pointer and focus.
  it.each<[string, (status: HTMLElement) => void, (status: HTMLElement) => void]>([
    ['hovered', (status) => fireEvent.mouseEnter(status), (status) => fireEvent.mouseLeave(status)],
    [
      'focused',
      (status) => within(status).getByRole('button', { name: 'Dismiss' }).focus(),
      (status) => within(status).getByRole('button', { name: 'Dismiss' }).blur(),
    ],
  ])('stays while %s, then for the time it had left', async (_how, hold, release) => {
    const { wait } = tell('Picture saved.');
    // Uses up six of the ten seconds, so 4,000 ms must be left after the hold: the 3,984 and 16
    // waited below.
    wait(6_000);
    act(() => hold(bar().parentElement!));
    // Far longer than the whole reading time; a clock that ran on during the hold would have
    // closed the bar.
    wait(60_000);
    expect(bar().textContent).toBe('Picture saved.');
    act(() => release(bar().parentElement!));
    wait(3_984);
    expect(bar().textContent).toBe('Picture saved.');
    wait(16);
    await gone();
  });

  it('is dismissed by its button or by Escape inside it, not by Escape on the screen', async () => {
    tell('Picture saved.', 'Picture shared.');
    // The focusable element here is outside the bar, so this key press never passes through the
    // bar's own handler.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Tell' }), { key: 'Escape' });
    fireEvent.click(within(bar()).getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(bar().textContent).toBe('Picture shared.'));
    // Pressed on the button, the key bubbles up to the bar, which dismisses the second message.
    fireEvent.keyDown(within(bar()).getByRole('button', { name: 'Dismiss' }), { key: 'Escape' });
    await gone();
  });
});
