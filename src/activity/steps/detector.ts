// Steps from the phone's accelerometer, one sample at a time.
//
// The size of the acceleration (gravity included) does not depend on how the phone is held, so
// that is what is read. It is averaged onto a fixed 50 Hz grid, whatever rate the phone sends,
// then gravity and slow sway are taken out and everything faster than brisk steps is smoothed
// away. A step is a peak that rises far enough above the dip before it, measured against the
// walker's own recent steps, and comes no sooner than a quick runner's next step; a second full
// swing sooner than that is shaking, not walking. Steps count only once several of them have
// come in a steady rhythm: a bus, a shake or a tap rarely keeps one, and the steps that
// confirmed the walk are then added at once.

/** The knobs, all in seconds, hertz and m/s². */
export interface DetectorTuning {
  /** Grid the samples are averaged onto. */
  rate: number;
  /** How slowly the gravity estimate follows the signal. */
  gravitySeconds: number;
  /** Everything above this is smoothed away (two Butterworth sections). */
  cutoff: number;
  /** The smallest rise from dip to peak that can be a step. */
  floor: number;
  /** A step must rise at least this share of the recent steps' rise. */
  share: number;
  /** The quickest steps follow each other this closely. */
  minInterval: number;
  /** A longer pause ends the walk; the next steps must confirm it again. */
  maxInterval: number;
  /** Steps in rhythm that confirm a walk. */
  confirm: number;
  /** How far one interval may stray from the one before it and still be in rhythm. */
  rhythm: number;
  /** Samples further apart than this break the signal (page hidden, counting paused). */
  maxGap: number;
}

export const defaultTuning: DetectorTuning = {
  rate: 50,
  gravitySeconds: 1,
  cutoff: 2.2,
  floor: 1,
  share: 0.35,
  minInterval: 0.27,
  maxInterval: 2,
  confirm: 8,
  rhythm: 0.5,
  maxGap: 0.5,
};

export interface StepDetector {
  /** One sample: time in milliseconds, acceleration with gravity in m/s². Returns the steps it added. */
  push(t: number, x: number, y: number, z: number): number;
  /** Steps counted so far. */
  readonly steps: number;
  /** Forget the signal (after a pause) but keep the count. */
  restart(): void;
}

interface Biquad {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

/** A second-order Butterworth low-pass section with quality q (bilinear transform). */
function lowPass(cutoff: number, rate: number, q: number): Biquad {
  const k = Math.tan((Math.PI * cutoff) / rate);
  const norm = 1 / (1 + k / q + k * k);
  const b0 = k * k * norm;
  return { b0, b1: 2 * b0, b2: b0, a1: 2 * (k * k - 1) * norm, a2: (1 - k / q + k * k) * norm };
}

export function createStepDetector(tuning: Partial<DetectorTuning> = {}): StepDetector {
  const o = { ...defaultTuning, ...tuning };
  const dt = 1 / o.rate;
  const step = 1000 * dt;
  // Two sections with these q make a fourth-order Butterworth.
  const sections = [lowPass(o.cutoff, o.rate, 0.5412), lowPass(o.cutoff, o.rate, 1.3066)];
  const alpha = dt / (o.gravitySeconds + dt);
  const minTicks = Math.round(o.minInterval * o.rate);
  const maxTicks = Math.round(o.maxInterval * o.rate);

  let steps = 0;

  // Averaging onto the grid: the last sample, the next grid line and the area gathered so far.
  let lastT = NaN;
  let lastM = 0;
  let nextLine = 0;
  let area = 0;

  // Filters.
  let gravity = NaN;
  let state = [0, 0, 0, 0];
  let tick = 0;

  // Peaks: the two samples before, the lowest dip since the last step and since the last bump,
  // the peak held back while a higher one may still come, and the recent steps' rise.
  let before1 = 0;
  let before2 = 0;
  let dip = Infinity;
  let bumpDip = Infinity;
  let heldTick = -1;
  let heldValue = 0;
  let heldRise = 0;
  let tooFast = false;
  let rise = 0;

  // Rhythm: the tick of the last step, the last two intervals and the steps waiting for
  // confirmation.
  let lastStep = -Infinity;
  let lastInterval = 0;
  let interval2 = 0;
  let waiting = 0;
  let walking = false;

  function restart(): void {
    lastT = NaN;
    gravity = NaN;
    state = [0, 0, 0, 0];
    before1 = before2 = 0;
    dip = bumpDip = Infinity;
    heldTick = -1;
    tooFast = false;
    rise = 0;
    endWalk();
    lastStep = -Infinity;
  }

  function endWalk(): void {
    walking = false;
    waiting = 0;
    lastInterval = interval2 = 0;
  }

  function filter(m: number): number {
    if (Number.isNaN(gravity)) gravity = m;
    gravity += alpha * (m - gravity);
    let v = m - gravity;
    for (let n = 0; n < sections.length; n++) {
      const s = sections[n];
      const out = s.b0 * v + state[2 * n];
      state[2 * n] = s.b1 * v - s.a1 * out + state[2 * n + 1];
      state[2 * n + 1] = s.b2 * v - s.a2 * out;
      v = out;
    }
    return v;
  }

  /** A peak that stood alone long enough: a step, if it keeps the rhythm. */
  function candidate(at: number, height: number, fast: boolean): number {
    rise = rise === 0 ? height : rise + 0.2 * (height - rise);
    const interval = at - lastStep;
    lastStep = at;
    // Full swings quicker than any step: shaking, not walking.
    if (fast) {
      endWalk();
      return 0;
    }
    if (interval > maxTicks) {
      endWalk();
      waiting = 1;
      return 0;
    }
    // A limp or a phone in one back pocket makes left and right steps differ: compare with the
    // same foot's last step too.
    const steady =
      lastInterval === 0 ||
      Math.abs(interval - lastInterval) <= o.rhythm * lastInterval ||
      (interval2 > 0 && Math.abs(interval - interval2) <= o.rhythm * 0.5 * interval2);
    interval2 = lastInterval;
    lastInterval = interval;
    if (walking) {
      steps += 1;
      return 1;
    }
    waiting = steady ? waiting + 1 : 2;
    if (waiting < o.confirm) return 0;
    walking = true;
    steps += waiting;
    return waiting;
  }

  function sample(v: number): number {
    let added = 0;
    if (heldTick >= 0 && tick - heldTick >= minTicks) {
      added += candidate(heldTick, heldRise, tooFast);
      heldTick = -1;
    }
    // A local maximum one sample back.
    if (before1 > before2 && before1 >= v && tick > 1) {
      const threshold = Math.max(o.floor, o.share * rise);
      if (heldTick >= 0) {
        if (tick - 1 - heldTick < minTicks && before1 - bumpDip >= threshold) tooFast = true;
        if (before1 > heldValue) {
          heldRise += before1 - heldValue;
          heldTick = tick - 1;
          heldValue = before1;
          dip = Infinity;
        }
      } else if (before1 - dip >= threshold) {
        heldTick = tick - 1;
        heldValue = before1;
        heldRise = before1 - dip;
        tooFast = false;
        dip = Infinity;
      }
      bumpDip = Infinity;
    }
    dip = Math.min(dip, v);
    bumpDip = Math.min(bumpDip, v);
    // Quiet for long: the rise to expect drifts back down.
    if (tick - lastStep > maxTicks) rise *= 1 - dt;
    before2 = before1;
    before1 = v;
    tick++;
    return added;
  }

  function push(t: number, x: number, y: number, z: number): number {
    const m = Math.sqrt(x * x + y * y + z * z);
    if (!Number.isFinite(t) || !Number.isFinite(m)) return 0;
    if (!Number.isNaN(lastT) && (t <= lastT || t - lastT > 1000 * o.maxGap)) {
      if (t <= lastT) return 0;
      const kept = steps;
      restart();
      steps = kept;
    }
    if (Number.isNaN(lastT)) {
      lastT = t;
      lastM = m;
      nextLine = t + step;
      area = 0;
      return 0;
    }
    // The area under the straight line between samples, cut at each grid line.
    let added = 0;
    let from = lastT;
    let fromM = lastM;
    while (nextLine <= t) {
      const atLine = lastM + ((m - lastM) * (nextLine - lastT)) / (t - lastT);
      area += ((nextLine - from) * (fromM + atLine)) / 2;
      added += sample(filter(area / step));
      area = 0;
      from = nextLine;
      fromM = atLine;
      nextLine += step;
    }
    area += ((t - from) * (fromM + m)) / 2;
    lastT = t;
    lastM = m;
    return added;
  }

  return {
    push,
    get steps() {
      return steps;
    },
    restart() {
      const kept = steps;
      restart();
      steps = kept;
    },
  };
}

/** Samples as columns: time in milliseconds and the three axes. */
export interface Recording {
  t: Float64Array;
  x: Float64Array;
  y: Float64Array;
  z: Float64Array;
}

/** A recording as a phone would send it at `rate` Hz: each axis read off the straight line between samples. */
export function resample(rec: Recording, rate: number): Recording {
  const n = rec.t.length;
  if (n < 2) return rec;
  const start = rec.t[0];
  const count = Math.floor(((rec.t[n - 1] - start) * rate) / 1000) + 1;
  const out: Recording = {
    t: new Float64Array(count),
    x: new Float64Array(count),
    y: new Float64Array(count),
    z: new Float64Array(count),
  };
  let j = 0;
  for (let i = 0; i < count; i++) {
    const t = start + (i * 1000) / rate;
    while (j < n - 2 && rec.t[j + 1] <= t) j++;
    const span = rec.t[j + 1] - rec.t[j];
    const f = span > 0 ? Math.min(1, Math.max(0, (t - rec.t[j]) / span)) : 0;
    out.t[i] = t;
    out.x[i] = rec.x[j] + f * (rec.x[j + 1] - rec.x[j]);
    out.y[i] = rec.y[j] + f * (rec.y[j + 1] - rec.y[j]);
    out.z[i] = rec.z[j] + f * (rec.z[j + 1] - rec.z[j]);
  }
  return out;
}

/** All the steps of a recording. */
export function countSteps(rec: Recording, tuning?: Partial<DetectorTuning>): number {
  const detector = createStepDetector(tuning);
  for (let i = 0; i < rec.t.length; i++) detector.push(rec.t[i], rec.x[i], rec.y[i], rec.z[i]);
  return detector.steps;
}
