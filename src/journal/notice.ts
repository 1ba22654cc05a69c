// A short message at the foot of the journal: a failure stays until dismissed, the rest go by themselves.
import { useEffect, useRef, useState } from 'preact/hooks';

const UNDO_MS = 6000;

export type Notice = { text: string; undo?: () => void; failed?: boolean; reload?: boolean } | null;

export function useNotice() {
  const [notice, setNotice] = useState<Notice>(null);
  const timer = useRef(0);
  useEffect(() => () => clearTimeout(timer.current), []);

  const tell = (next: Notice) => {
    clearTimeout(timer.current);
    setNotice(next);
    if (next && !next.failed) timer.current = window.setTimeout(() => setNotice((now) => (now === next ? null : now)), UNDO_MS);
  };
  return { notice, tell, dismiss: () => setNotice(null) };
}

export type Tell = (next: Notice) => void;
