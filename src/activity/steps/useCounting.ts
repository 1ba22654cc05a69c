// Counting steps on the open screen: motion readings go to the detector while counting, and
// nowhere otherwise. The sensor is let go the moment counting stops or pauses, the page is
// hidden or the screen closes; a page that shows again picks up where it was.
import { useEffect, useRef, useState } from 'preact/hooks';
import { allowMotion, listenToMotion, motionSupport } from '../../platform/motion';
import { keepScreenOn } from '../../platform/wake';
import { createStepDetector, type StepDetector } from './detector';
import { WalkClock } from './walk';

/**
 * ready: not started; asking: waiting for the person's permission; away: the page was hidden
 * while counting; silent: readings that came before have stopped, so the walk waits, paused;
 * none: no motion readings on this phone; refused: the person said no.
 */
export type CountingStatus = 'ready' | 'asking' | 'counting' | 'paused' | 'away' | 'silent' | 'stopped' | 'none' | 'refused';

export interface Counted {
  steps: number;
  ms: number;
}

/** A phone with a sensor sends readings at once; none within this long (or only empty ones) means there is none. */
const SILENCE_MS = 3000;

interface Live {
  detector: StepDetector;
  clock: WalkClock;
  unlisten?: () => void;
  release?: () => void;
  heard: boolean;
  /** Readings came at some point of this walk: a later silence is the sensor pausing, not missing. */
  heardOnce: boolean;
  silence: number;
}

/** `onSilent` runs just before a walk goes silent, while its controls are still on the page. */
export function useCounting(onSilent?: () => void) {
  const [status, setStatus] = useState<CountingStatus>(() => (motionSupport() === 'none' ? 'none' : 'ready'));
  const [counted, setCounted] = useState<Counted>({ steps: 0, ms: 0 });
  const live = useRef<Live | null>(null);
  const statusRef = useRef(status);
  // Set once the screen has gone: a permission answered after that starts nothing.
  const gone = useRef(false);
  // The handlers read the status between renders too.
  const go = (next: CountingStatus) => {
    statusRef.current = next;
    setStatus(next);
  };

  const snapshot = (l: Live) => setCounted({ steps: l.detector.steps, ms: l.clock.ms });

  function quiet(l: Live | null): void {
    if (!l) return;
    l.unlisten?.();
    l.unlisten = undefined;
    l.release?.();
    l.release = undefined;
    clearTimeout(l.silence);
    l.clock.pause();
  }

  function noSensor(l: Live): void {
    quiet(l);
    if (l.heardOnce) {
      // Steps already counted stay, for a Go on or a Stop that saves them.
      snapshot(l);
      onSilent?.();
      go('silent');
      return;
    }
    live.current = null;
    go('none');
  }

  function listen(l: Live): void {
    // A fresh stretch of signal: the gap since the last reading is no step.
    l.detector.restart();
    l.heard = false;
    l.unlisten = listenToMotion((t, x, y, z) => {
      l.heard = true;
      l.heardOnce = true;
      l.clock.sample(t);
      if (l.detector.push(t, x, y, z) > 0) snapshot(l);
    });
    l.silence = window.setTimeout(() => {
      if (!l.heard && live.current === l) noSensor(l);
    }, SILENCE_MS);
    void keepScreenOn().then((release) => {
      if (l.unlisten && live.current === l) l.release = release;
      else release();
    });
  }

  /** From the tap itself: iOS asks for permission only then. */
  async function start(): Promise<void> {
    // A second tap before the answer would start a second listener that nothing stops.
    if (statusRef.current === 'asking') return;
    quiet(live.current);
    go('asking');
    const allowed = await allowMotion();
    if (gone.current) return;
    if (!allowed) {
      live.current = null;
      go(motionSupport() === 'none' ? 'none' : 'refused');
      return;
    }
    const l: Live = { detector: createStepDetector(), clock: new WalkClock(), heard: false, heardOnce: false, silence: 0 };
    live.current = l;
    setCounted({ steps: 0, ms: 0 });
    listen(l);
    go('counting');
  }

  function pause(): void {
    const l = live.current;
    if (!l || statusRef.current !== 'counting') return;
    quiet(l);
    snapshot(l);
    go('paused');
  }

  function resume(): void {
    const l = live.current;
    if (!l || (statusRef.current !== 'paused' && statusRef.current !== 'away' && statusRef.current !== 'silent')) return;
    listen(l);
    go('counting');
  }

  function stop(): void {
    const l = live.current;
    if (!l) return;
    quiet(l);
    snapshot(l);
    go('stopped');
  }

  function reset(): void {
    quiet(live.current);
    live.current = null;
    setCounted({ steps: 0, ms: 0 });
    go(motionSupport() === 'none' ? 'none' : 'ready');
  }

  useEffect(() => {
    const onVisibility = () => {
      const l = live.current;
      if (!l) return;
      if (document.visibilityState === 'hidden' && statusRef.current === 'counting') {
        quiet(l);
        snapshot(l);
        go('away');
      } else if (document.visibilityState === 'visible' && statusRef.current === 'away') {
        listen(l);
        go('counting');
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      gone.current = true;
      document.removeEventListener('visibilitychange', onVisibility);
      quiet(live.current);
      live.current = null;
    };
  }, []);

  return { status, counted, start, pause, resume, stop, reset };
}
