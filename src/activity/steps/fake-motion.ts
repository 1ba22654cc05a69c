// Made-up motion that is not walking, for checking the detector: the same seed gives the same
// samples, so a failing case can be looked at again.
import type { Recording } from './detector';

const G = 9.81;

/** A small seeded generator (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gauss(rand: () => number): number {
  return Math.sqrt(-2 * Math.log(1 - rand())) * Math.cos(2 * Math.PI * rand());
}

/** `seconds` of samples at `rate` Hz; `at` gives the acceleration at time s (seconds). */
function record(seconds: number, rate: number, at: (s: number) => [number, number, number]): Recording {
  const count = Math.round(seconds * rate);
  const rec: Recording = { t: new Float64Array(count), x: new Float64Array(count), y: new Float64Array(count), z: new Float64Array(count) };
  for (let i = 0; i < count; i++) {
    const s = i / rate;
    const [x, y, z] = at(s);
    rec.t[i] = 1000 * s;
    rec.x[i] = x;
    rec.y[i] = y;
    rec.z[i] = z;
  }
  return rec;
}

/** Lying on a table: gravity and sensor noise. */
export function onTable(seconds: number, rate = 60, seed = 1): Recording {
  const rand = random(seed);
  return record(seconds, rate, () => [0.03 * gauss(rand), 0.03 * gauss(rand), G + 0.03 * gauss(rand)]);
}

/** On a table while a finger taps the screen: sharp knocks, every `every` seconds or at random. */
export function tapped(seconds: number, every: number | null, rate = 60, seed = 2): Recording {
  const rand = random(seed);
  let next = 0.5;
  let knock = 0;
  return record(seconds, rate, (s) => {
    if (s >= next) {
      knock = 1.5 + 3.5 * rand();
      next = s + (every ?? 0.15 + 0.8 * rand());
    }
    // A knock, then the table gives it back.
    const z = G + knock + 0.05 * gauss(rand);
    knock *= -0.4;
    return [0.05 * gauss(rand), 0.05 * gauss(rand), z];
  });
}

/** Shaken in the hand at `hz` along a slanted axis, two centimetres each way. */
export function shaken(seconds: number, hz: number, rate = 60, seed = 3): Recording {
  const rand = random(seed);
  const amplitude = 0.02 * (2 * Math.PI * hz) ** 2;
  let phase = 0;
  return record(seconds, rate, () => {
    phase += (2 * Math.PI * hz * (1 + 0.05 * gauss(rand))) / rate;
    const a = amplitude * Math.sin(phase);
    return [0.6 * a + 0.2 * gauss(rand), 0.2 * gauss(rand), G + 0.8 * a + 0.2 * gauss(rand)];
  });
}

/** On a bus: engine hum, road rumble, slow sway and now and then a pothole that makes it bounce. */
export function onBus(seconds: number, rate = 60, seed = 4): Recording {
  const rand = random(seed);
  let rumble = [0, 0, 0];
  let nextBump = 2;
  let bumpAt = -Infinity;
  let bumpSize = 0;
  return record(seconds, rate, (s) => {
    rumble = rumble.map((r) => r + 0.15 * (1.5 * gauss(rand) - r));
    if (s >= nextBump) {
      bumpAt = s;
      bumpSize = 1 + 3 * rand();
      nextBump = s + 1 + 6 * rand();
    }
    const since = s - bumpAt;
    const bounce = bumpSize * Math.exp(-since / 0.6) * Math.sin(2 * Math.PI * 1.6 * since);
    const hum = 0.3 * Math.sin(2 * Math.PI * 22 * s);
    const sway = 0.8 * Math.sin(2 * Math.PI * 0.25 * s);
    return [sway + rumble[0], 0.5 * sway + rumble[1], G + bounce + hum + rumble[2]];
  });
}
