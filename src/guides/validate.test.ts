import { describe, expect, it } from 'vitest';
import { validateContent } from './validate';

// Loose on purpose: the rows below break the record in ways its real type forbids.
interface Block { kind: string; heading?: string; items?: string[]; text?: string }
interface Card { picture?: string; title?: string; blocks: Block[] }
interface Rec { screen: string; search: unknown; cards: Card[] }

const card = (): Card => ({
  picture: 'kale.jpg',
  title: 'Kale Benefits and Nutrition Facts',
  blocks: [
    { kind: 'list', heading: 'Benefits', items: ['Rich in fibre', 'Two lines\nunder one bullet'] },
    { kind: 'divider' },
    { kind: 'text', text: 'A paragraph.' },
  ],
});
const record = (): Rec => ({ screen: 'vegetables', search: true, cards: [card(), { blocks: [{ kind: 'text', heading: 'Note', text: 'x' }] }] });

describe('validateContent', () => {
  it('accepts a sound record, and the shared home picture on detox water only', () => {
    expect(validateContent(record())).toEqual([]);
    const detox = { ...record(), screen: 'detox_water' };
    detox.cards[0].picture = '../home/detox.jpg';
    expect(validateContent(detox)).toEqual([]);
  });

  // One fault per row; the problem must name where it is.
  const faults: [string, (r: Rec) => unknown, RegExp][] = [
    ['not an object', () => [], /must be an object/],
    ['keys out of order', (r) => ({ search: r.search, screen: r.screen, cards: r.cards }), /the record has keys search, screen/],
    ['an extra key', (r) => ({ ...r, title: 'x' }), /the record has keys/],
    ['an unknown screen', (r) => ({ ...r, screen: 'bmi' }), /screen "bmi"/],
    ['search not a flag', (r) => ({ ...r, search: 'yes' }), /search must be true or false/],
    ['no cards', (r) => ({ ...r, cards: [] }), /0 cards/],
    ['forty cards', (r) => ({ ...r, cards: Array.from({ length: 40 }, card) }), /40 cards/],
    ['card keys out of order', (r) => { const { picture, ...rest } = r.cards[0]; r.cards[0] = { ...rest, picture }; return r; }, /cards\[0\] has keys title, blocks, picture/],
    ['a card without blocks', (r) => { r.cards[1].blocks = []; return r; }, /cards\[1\]\.blocks must hold at least one block/],
    ['an unknown block kind', (r) => { r.cards[0].blocks[1].kind = 'table'; return r; }, /blocks\[1\]\.kind/],
    ['an empty list', (r) => { r.cards[0].blocks[0].items = []; return r; }, /blocks\[0\]\.items must hold at least one item/],
    ['block keys out of order', (r) => { r.cards[0].blocks[0] = { items: ['a'], kind: 'list', heading: 'B' }; return r; }, /blocks\[0\] \(list\) has keys items, kind, heading/],
    ['items on a text block', (r) => { r.cards[0].blocks[2] = { kind: 'text', items: ['a'] }; return r; }, /blocks\[2\] \(text\) has keys kind, items/],
    ['a heading on a divider', (r) => { r.cards[0].blocks[1] = { kind: 'divider', heading: 'x' }; return r; }, /blocks\[1\] \(divider\) has keys kind, heading/],
    ['an empty item', (r) => { r.cards[0].blocks[0].items![1] = ''; return r; }, /items\[1\] must not be empty/],
    ['a trailing blank in an item', (r) => { r.cards[0].blocks[0].items![0] = 'Fibre '; return r; }, /items\[0\] must not begin or end with a blank/],
    ['a leading line break in a paragraph', (r) => { r.cards[0].blocks[2].text = '\nA'; return r; }, /blocks\[2\]\.text must not begin or end/],
    ['a NUL in an item', (r) => { r.cards[0].blocks[0].items![0] = 'Fi\0bre'; return r; }, /items\[0\] must not hold a NUL/],
    ['a line break in a title', (r) => { r.cards[0].title = 'Kale\nBenefits'; return r; }, /cards\[0\]\.title must not hold a line break/],
    ['an empty heading', (r) => { r.cards[1].blocks[0].heading = ''; return r; }, /cards\[1\]\.blocks\[0\]\.heading must not be empty/],
    ['a picture with a path', (r) => { r.cards[0].picture = 'sub/kale.jpg'; return r; }, /picture "sub\/kale.jpg"/],
    ['a picture in capitals', (r) => { r.cards[0].picture = 'Kale.JPG'; return r; }, /picture "Kale.JPG"/],
    ['a webp picture', (r) => { r.cards[0].picture = 'kale.webp'; return r; }, /picture "kale.webp"/],
    ['the shared picture on another guide', (r) => { r.cards[0].picture = '../home/detox.jpg'; return r; }, /picture "..\/home\/detox.jpg"/],
    ['a picture on an information screen', (r) => ({ ...r, screen: 'notif', search: false }), /information screen has no picture folder/],
  ];

  it.each(faults)('rejects %s', (_name, breakIt, problem) => {
    const problems = validateContent(breakIt(record()));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});
