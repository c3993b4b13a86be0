import { useEffect, useRef, useState } from 'react';

interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A state holder owned by one component: made with its first render, so the first frame already
 * shows the holder's state, and closed when the component goes.
 *
 * React may end a component's effects and run them again while keeping its state. Development's
 * double effects do it at once: the close waits for the end of the task and is called off when
 * the effects come straight back, so the holder and its work carry on. A screen kept hidden does
 * it later: its holder is closed meanwhile, so one is made afresh and the component re-renders
 * with it, and effects keyed on the holder start their work again on the new one.
 */
export function useOwnedHolder<H extends Closable>(create: () => H): H {
  const latestCreate = useRef(create);
  useEffect(() => {
    latestCreate.current = create;
  });
  const closing = useRef<H | undefined>(undefined);
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (closing.current === holder) closing.current = undefined;
    if (holder.isClosed) {
      setHolder(() => latestCreate.current());
      return;
    }
    return () => {
      closing.current = holder;
      queueMicrotask(() => {
        if (closing.current !== holder) return;
        closing.current = undefined;
        holder.close();
      });
    };
  }, [holder]);
  return holder;
}
