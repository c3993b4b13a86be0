/*
 * Checks that a holder passes on only real changes and goes quiet once closed, through a small
 * subclass that makes the protected `emit` callable.
 */
import { StateHolder } from './state-holder';

class Counter extends StateHolder<{ count: number }> {
  set(count: number) {
    this.emit({ count });
  }
}

describe('StateHolder', () => {
  it('publishes each new state once and skips equal states', () => {
    const holder = new Counter({ count: 0 });
    const seen: number[] = [];
    holder.subscribe((state) => seen.push(state.count));
    holder.set(1);
    // A new object with an equal count, so the skip rests on `valueEquals`, not on identity.
    holder.set(1);
    holder.set(2);
    expect(seen).toEqual([1, 2]);
    expect(holder.state).toEqual({ count: 2 });
  });

  it('drops states after it is closed', () => {
    const holder = new Counter({ count: 0 });
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.close();
    holder.set(3);
    expect(listener).not.toHaveBeenCalled();
    expect(holder.state.count).toBe(0);
  });
});
