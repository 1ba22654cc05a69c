// Checks a content record before it ships: the shape of GuideContent, field order included,
// and the rules its texts and picture names keep. Run by the tests over every record.
import { guideIds, informationIds } from '../start/screen-ids';
import type { GuideContent } from './content';
import { sharedPicture } from './pictures';

const screens: readonly string[] = [...guideIds, ...informationIds];
const pictureName = /^[a-z0-9]+(-[a-z0-9]+)*\.(jpg|png|gif)$/;
const maxCards = 39;

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The keys must be exactly `order` with the optional ones possibly left out, in that order. */
function keyProblem(value: Json, order: readonly string[], optional: readonly string[]): string | null {
  const keys = Object.keys(value);
  const expected = order.filter((key) => keys.includes(key) || !optional.includes(key));
  if (keys.length === expected.length && keys.every((key, i) => key === expected[i])) return null;
  return `has keys ${keys.join(', ') || '(none)'}; expected ${order.map((k) => (optional.includes(k) ? `${k}?` : k)).join(', ')}`;
}

function textProblem(value: unknown, singleLine = false): string | null {
  if (typeof value !== 'string') return 'must be a text';
  if (value === '') return 'must not be empty';
  if (/^\s|\s$/.test(value)) return 'must not begin or end with a blank';
  // Cards are written as markup (see markup.ts), and no markup parses back to a NUL.
  if (value.includes('\0')) return 'must not hold a NUL character';
  if (singleLine && /[\n\r\u2028\u2029]/.test(value)) return 'must not hold a line break';
  return null;
}

function checkBlock(block: unknown, at: string, problems: string[]): void {
  if (!isObject(block)) {
    problems.push(`${at} must be an object`);
    return;
  }
  const { kind } = block;
  if (kind !== 'list' && kind !== 'text' && kind !== 'divider') {
    problems.push(`${at}.kind must be list, text or divider, not ${JSON.stringify(kind)}`);
    return;
  }
  const order = kind === 'divider' ? ['kind'] : ['kind', 'heading', kind === 'list' ? 'items' : 'text'];
  const keys = keyProblem(block, order, ['heading']);
  if (keys) problems.push(`${at} (${kind}) ${keys}`);

  if ('heading' in block) {
    const heading = textProblem(block.heading, true);
    if (heading) problems.push(`${at}.heading ${heading}`);
  }
  if (kind === 'list') {
    const { items } = block;
    if (!Array.isArray(items)) {
      if ('items' in block) problems.push(`${at}.items must be a list of texts`);
    } else if (items.length === 0) {
      problems.push(`${at}.items must hold at least one item`);
    } else {
      items.forEach((item, i) => {
        const problem = textProblem(item);
        if (problem) problems.push(`${at}.items[${i}] ${problem}`);
      });
    }
  } else if (kind === 'text' && 'text' in block) {
    const problem = textProblem(block.text);
    if (problem) problems.push(`${at}.text ${problem}`);
  }
}

function checkCard(card: unknown, at: string, screen: unknown, problems: string[]): void {
  if (!isObject(card)) {
    problems.push(`${at} must be an object`);
    return;
  }
  const keys = keyProblem(card, ['picture', 'title', 'blocks', 'names'], ['picture', 'title', 'names']);
  if (keys) problems.push(`${at} ${keys}`);

  if ('picture' in card) {
    const { picture } = card;
    if (typeof picture !== 'string') {
      problems.push(`${at}.picture must be a file name`);
    } else if (informationIds.includes(screen as (typeof informationIds)[number])) {
      problems.push(`${at}.picture: an information screen has no picture folder`);
    } else if (!pictureName.test(picture) && !(picture === sharedPicture && screen === 'detox_water')) {
      problems.push(`${at}.picture ${JSON.stringify(picture)} is not a jpg, png or gif name in the guide's folder`);
    }
  }
  if ('title' in card) {
    const problem = textProblem(card.title, true);
    if (problem) problems.push(`${at}.title ${problem}`);
  }
  const { blocks } = card;
  if (!Array.isArray(blocks)) {
    if ('blocks' in card) problems.push(`${at}.blocks must be a list of blocks`);
  } else if (blocks.length === 0) {
    problems.push(`${at}.blocks must hold at least one block`);
  } else {
    blocks.forEach((block, i) => checkBlock(block, `${at}.blocks[${i}]`, problems));
  }
  if ('names' in card) {
    const { names } = card;
    if (!Array.isArray(names) || names.length === 0) problems.push(`${at}.names must be a list of at least one name`);
    else
      names.forEach((name, i) => {
        const problem = textProblem(name, true);
        if (problem) problems.push(`${at}.names[${i}] ${problem}`);
      });
  }
}

/** Readable problems of a would-be GuideContent; an empty list means it is valid. */
export function validateContent(value: unknown): string[] {
  const problems: string[] = [];
  if (!isObject(value)) return ['the record must be an object'];

  const keys = keyProblem(value, ['screen', 'search', 'cards'], []);
  if (keys) problems.push(`the record ${keys}`);
  const { screen, search, cards } = value;
  if (typeof screen !== 'string' || !screens.includes(screen)) {
    problems.push(`screen ${JSON.stringify(screen)} is not a guide or information screen`);
  }
  if ('search' in value && typeof search !== 'boolean') problems.push('search must be true or false');
  if (!Array.isArray(cards)) {
    if ('cards' in value) problems.push('cards must be a list of cards');
  } else if (cards.length < 1 || cards.length > maxCards) {
    problems.push(`cards holds ${cards.length} cards; a screen has 1 to ${maxCards}`);
  }
  if (Array.isArray(cards)) cards.forEach((card, i) => checkCard(card, `cards[${i}]`, screen, problems));
  return problems;
}

export function isGuideContent(value: unknown): value is GuideContent {
  return validateContent(value).length === 0;
}
