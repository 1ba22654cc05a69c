// The figures of a counted walk: time walked, distance from the stride, and how they read.

/**
 * Time walked, from the readings' own times: it runs only while readings come in, so a pause,
 * a hidden page or a sleeping screen adds nothing.
 */
export class WalkClock {
  private total = 0;
  private from = NaN;
  private last = NaN;

  sample(t: number): void {
    if (Number.isNaN(this.from)) this.from = t;
    this.last = t;
  }

  /** Ends the running stretch; the next reading starts a new one. */
  pause(): void {
    if (!Number.isNaN(this.from)) this.total += this.last - this.from;
    this.from = this.last = NaN;
  }

  get ms(): number {
    return this.total + (Number.isNaN(this.from) ? 0 : this.last - this.from);
  }
}

/** Metres covered by `steps` of `strideCm`. */
export function distanceOf(steps: number, strideCm: number): number {
  return (steps * strideCm) / 100;
}

/** "0:42", "12:05", "1:02:03". */
export function durationText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = String(seconds % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** Rounded for reading: "85 m", "1.25 km"; in miles "0.05 mi". */
export function distanceText(metres: number): { metric: string; miles: string } {
  const metric = metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(2)} km`;
  return { metric, miles: `${(metres / 1609.344).toFixed(2)} mi` };
}

/** A stride rounded for reading: "71.4 cm". */
export function strideText(cm: number): string {
  return `${cm.toFixed(1)} cm`;
}

export function stepsText(steps: number): string {
  return steps.toLocaleString('en-US');
}
