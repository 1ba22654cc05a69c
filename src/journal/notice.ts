// A short message at the foot of the journal: a failure stays until dismissed, the rest go by themselves.
// Only the status line watches it, so telling something renders nothing else.
import { useEffect, useRef } from 'preact/hooks';
import { watched, type Watched } from './watched';

const UNDO_MS = 6000;

export type Notice = { text: string; undo?: () => void; failed?: boolean; reload?: boolean } | null;

export function useNotice() {
  const notice = useRef<Watched<Notice>>(null as never);
  notice.current ??= watched<Notice>(null);
  const timer = useRef(0);
  useEffect(() => () => clearTimeout(timer.current), []);

  const tell = (next: Notice) => {
    clearTimeout(timer.current);
    notice.current.set(next);
    if (next && !next.failed) timer.current = window.setTimeout(() => notice.current.get() === next && notice.current.set(null), UNDO_MS);
  };
  return { notice: notice.current, tell, dismiss: () => notice.current.set(null) };
}

export type Tell = (next: Notice) => void;
