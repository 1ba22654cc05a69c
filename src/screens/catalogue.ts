// Where each sub-screen's code lives. Every loader is a dynamic import, so each screen is its
// own chunk, fetched when first opened and kept in memory after that.
//   calculators: src/calculators/screens/<id>.ts and src/activity/screens/<id>.ts, each
//                default-exporting its descriptor;
//   guides and information screens: content/<id>.json, shown by the guide screen;
//   the journal: src/journal/JournalScreen.tsx.
import type { ComponentType } from 'preact';
import type { CalculatorSpec } from '../calculators/descriptor';
import type { GuideContent } from '../guides/content';
import { kindOf, type SubScreenId } from '../start/screen-ids';
import { reachable } from '../start/lazy';
import { buildOnce } from './warm';

export type ScreenView = ComponentType;

type Module<T> = () => Promise<{ default: T }>;

const calculatorModules: Record<string, Module<CalculatorSpec>> = {
  ...import.meta.glob<{ default: CalculatorSpec }>('../calculators/screens/*.ts'),
  ...import.meta.glob<{ default: CalculatorSpec }>('../activity/screens/*.ts'),
};

const contentModules = import.meta.glob<{ default: GuideContent }>('../../content/*.json');

function moduleFor<T>(modules: Record<string, Module<T>>, id: string, extension: string): Module<T> | undefined {
  const suffix = `/${id}.${extension}`;
  const path = Object.keys(modules).find((key) => key.endsWith(suffix));
  return path ? modules[path] : undefined;
}

/** A calculator's descriptor; the journal reads the measures its forms declare. */
export async function loadDescriptor(id: string): Promise<CalculatorSpec | null> {
  const spec = moduleFor(calculatorModules, id, 'ts');
  return spec ? (await spec()).default : null;
}

async function loadCalculator(id: SubScreenId): Promise<ScreenView | null> {
  const [{ calculatorView }, descriptor] = await Promise.all([import('../calculators/CalculatorScreen'), loadDescriptor(id)]);
  return descriptor && calculatorView(descriptor);
}

async function loadGuide(id: SubScreenId): Promise<ScreenView | null> {
  const record = moduleFor(contentModules, id, 'json');
  if (!record) return null;
  const [{ guideView }, { default: content }] = await Promise.all([import('../guides/GuideScreen'), record()]);
  return guideView(content);
}

// Off the start path with the loaders: only a navigation needs it.
export { focusScreen } from './focus';

const loaded = new Map<SubScreenId, ScreenView>();

/** The screen's view if its code is already here, so a second opening paints at once. */
export function loadedView(id: SubScreenId): ScreenView | undefined {
  return loaded.get(id);
}

/** Resolves to null for a screen that has no content yet; rejects when its code cannot load. */
export async function loadView(id: SubScreenId): Promise<ScreenView | null> {
  const cached = loaded.get(id);
  if (cached) return cached;
  const kind = kindOf(id);
  const view =
    kind === 'journal'
      ? (await import('../journal/JournalScreen')).JournalScreen
      : kind === 'calculator'
        ? await loadCalculator(id)
        : await loadGuide(id);
  if (view) loaded.set(id, view);
  return view;
}

// A first opening also runs code the engine has never run, so while idle one calculator is built
// once, out of the document, and the first calculator opened costs what a second does. A guide's
// first opening goes mostly to styles and layout the browser works out for the first time, so the
// largest guide is built laid out in the document (unseen, and gone again in the same task).
const WARM_UP: [SubScreenId, boolean][] = [
  ['bmi', false],
  ['fruits', true],
];

function warmUp(): void {
  for (const [id, laidOut] of WARM_UP) {
    requestIdleCallback(() => {
      const view = loaded.get(id);
      if (view) buildOnce(view, laidOut);
    });
  }
}

/**
 * Loads every screen's code one by one while the phone is idle after start, so even a first
 * opening paints without waiting for a chunk. A failure ends the round (the network is likely
 * gone, and each further try would only fail too): the screens load on demand.
 */
export function prefetchViews(ids: readonly SubScreenId[]): void {
  if (!('requestIdleCallback' in window)) return;
  const queue = ids.filter((id) => !loaded.has(id));
  const next = () => {
    const id = queue.shift();
    if (!id) return warmUp();
    requestIdleCallback(() => {
      if (reachable()) loadView(id).then(next, () => {});
    });
  };
  next();
}

export { dismissAlert } from '../platform/alert';
