// The screen catalogue: how each sub-screen's view is built, where its code lives, and what runs
// when a screen shows. It sits on top of the features and hands each the parts of another it
// shows (the journal's save button under every calculator form). Every loader is a dynamic
// import, so each screen is its own chunk, fetched when first opened and kept after that:
//   calculators: their descriptors through the calculators' registry, shown by CalculatorScreen;
//   guides and information screens: content/<id>.json, or content/<language>/<id>.json in
//                another language, shown by the guide screen;
//   the journal: src/journal/JournalScreen.tsx.
import type { ComponentType } from 'preact';
import type { GuideContent } from '../guides/content';
import { loadDescriptor } from '../calculators/registry';
import { calculatorIds, guideIds, informationIds, kindOf, type SubScreenId } from '../start/screen-ids';
import { reachable } from '../platform/lazy';
import { focusScreen } from './focus';
import { buildOnce } from './warm';
import { currentLanguage } from '../i18n/i18n';
import { needTexts } from '../i18n/load';

export type ScreenView = ComponentType;

const contentModules = import.meta.glob<{ default: GuideContent }>(['../../content/*.json', '../../content/*/*.json']);

async function loadCalculator(id: SubScreenId): Promise<ScreenView | null> {
  const [{ calculatorView }, { SaveToJournal }, { FillDetails }, descriptor] = await Promise.all([
    import('../calculators/CalculatorScreen'),
    import('../journal/SaveToJournal'),
    import('../journal/FillDetails'),
    loadDescriptor(id),
    needTexts('calculators'),
    // Other estimates and the range-check lines speak from a part of their own.
    needTexts('estimates'),
    // The save button and Fill in my details speak the journal's.
    needTexts('journal'),
  ]);
  return descriptor && calculatorView(descriptor, { underForm: SaveToJournal, besideReset: FillDetails });
}

async function loadGuide(id: SubScreenId): Promise<ScreenView | null> {
  // A guide not yet translated shows in English.
  const path = [`../../content/${currentLanguage()}/${id}.json`, `../../content/${id}.json`].find((key) => key in contentModules);
  if (!path) return null;
  const [{ guideView }, { default: content }] = await Promise.all([import('../guides/GuideScreen'), contentModules[path]()]);
  return guideView(content);
}

const loaded = new Map<string, ScreenView>();

// A guide's view holds its record, which comes in each language; the other views speak any.
const keyOf = (id: SubScreenId) => (kindOf(id) === 'guide' || kindOf(id) === 'information' ? `${currentLanguage()}/${id}` : id);

/** The screen's view if its code is already here, so a second opening paints at once. */
export function loadedView(id: SubScreenId): ScreenView | undefined {
  return loaded.get(keyOf(id));
}

/** Resolves to null for a screen that has no content yet; rejects when its code cannot load. */
export async function loadView(id: SubScreenId): Promise<ScreenView | null> {
  const key = keyOf(id);
  const cached = loaded.get(key);
  if (cached) return cached;
  const kind = kindOf(id);
  const view =
    kind === 'journal'
      ? (await Promise.all([import('../journal/JournalScreen'), needTexts('journal'), needTexts('calculators')]))[0].JournalScreen
      : kind === 'calculator'
        ? await loadCalculator(id)
        : await loadGuide(id);
  if (view) loaded.set(key, view);
  return view;
}

/**
 * What every navigation does once the new screen is up: focus goes to its main heading. Returns
 * a function that stops waiting for a heading still to come.
 */
export function screenShown(): (() => void) | undefined {
  return focusScreen();
}

// A first opening also runs code the engine has never run, and goes to styles and layout the
// browser works out for the first time. So while idle one calculator and the largest guide are
// each built once, laid out in the document (unseen, and gone again in the same task), and the
// first screen of each kind opened costs what a second does.
const WARM_UP: SubScreenId[] = ['bmi', 'fruits'];

function warmUp(): void {
  for (const id of WARM_UP) {
    requestIdleCallback(() => {
      const view = loaded.get(keyOf(id));
      if (view) buildOnce(view);
    });
  }
}

/**
 * Loads every screen's code one by one while the phone is idle after start, so even a first
 * opening paints without waiting for a chunk. A failure ends the round (the network is likely
 * gone, and each further try would only fail too): the screens load on demand.
 */
export function prefetchViews(): void {
  if (!('requestIdleCallback' in window)) return;
  const queue = [...calculatorIds, ...guideIds, ...informationIds].filter((id) => !loaded.has(keyOf(id)));
  const next = () => {
    const id = queue.shift();
    if (!id) return warmUp();
    requestIdleCallback(() => {
      if (reachable()) loadView(id).then(next, () => {});
    });
  };
  next();
}
