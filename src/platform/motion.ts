// The phone's accelerometer, as the browser offers it: 'devicemotion' events carrying the
// acceleration with gravity. iOS asks the person first, and only from a tap.

export type MotionSupport = 'none' | 'ask' | 'open';

interface MotionEventWithPermission {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/** 'none': no motion events on this browser; 'ask': the person must allow them first. */
export function motionSupport(): MotionSupport {
  if (typeof DeviceMotionEvent === 'undefined' || !('ondevicemotion' in window)) return 'none';
  const withPermission = DeviceMotionEvent as unknown as MotionEventWithPermission;
  return typeof withPermission.requestPermission === 'function' ? 'ask' : 'open';
}

/** Call from the tap that starts counting: true when motion may be read. */
export async function allowMotion(): Promise<boolean> {
  const support = motionSupport();
  if (support === 'none') return false;
  if (support === 'open') return true;
  try {
    return (await (DeviceMotionEvent as unknown as Required<MotionEventWithPermission>).requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** One reading: the event's time in milliseconds and the three axes in m/s², gravity included. */
export type MotionSample = (t: number, x: number, y: number, z: number) => void;

/**
 * Listens until the returned function is called. A browser without an accelerometer sends events
 * with empty readings, which are passed over: the caller tells silence from counting.
 */
export function listenToMotion(onSample: MotionSample): () => void {
  const handle = (event: DeviceMotionEvent) => {
    const a = event.accelerationIncludingGravity;
    if (a && a.x !== null && a.y !== null && a.z !== null) onSample(event.timeStamp, a.x, a.y, a.z);
  };
  window.addEventListener('devicemotion', handle);
  return () => window.removeEventListener('devicemotion', handle);
}
