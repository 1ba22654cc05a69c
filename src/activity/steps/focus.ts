// A press that swaps the counter's controls removes the very button that had the focus, which
// would drop it to the page: a keyboard or screen-reader user would have to find their place again.
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

/**
 * Returns a function to call from such a press. Once `state` has changed, the first control in
 * `root` matching `selector` takes the focus (as soon as one is shown: "asking" shows none).
 */
export function useFocusNext(root: RefObject<HTMLElement | null>, selector: string, state: unknown): () => void {
  const pending = useRef(false);
  useEffect(() => {
    if (!pending.current) return;
    const next = root.current?.querySelector<HTMLElement>(selector);
    if (!next) return;
    pending.current = false;
    next.focus();
  }, [state]);
  return () => {
    pending.current = true;
  };
}
