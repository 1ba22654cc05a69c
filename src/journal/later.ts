// Parts of the journal screen whose code comes after the screen's own: the charts, and the list,
// the file buttons, the dialogs and "My details", are fetched as the screen opens, while the
// entries are read.
import { useEffect, useState } from 'preact/hooks';
import { lazy } from '../platform/lazy';

export const chartsCode = lazy(() => import('./Charts'));

export const listCode = lazy(() => import('./parts'));

/** The module once it is here; asks for it when `wanted`. A failed fetch is tried again next time. */
export function useCode<T>(code: { load: () => Promise<T>; now: () => T | undefined }, wanted: boolean, failed?: () => void): T | undefined {
  const [loaded, setLoaded] = useState(code.now);
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    code.load().then(
      (module) => live && setLoaded(() => module),
      () => live && failed?.(),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return loaded;
}
