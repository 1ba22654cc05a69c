// A translated guide is the English one in other words: same screen, same cards in the same order,
// same pictures and block shapes, and every figure with its unit unchanged.
import { describe, expect, test } from 'vitest';
import type { GuideCard, GuideContent } from './content';
import { validateContent } from './validate';

interface Translated extends GuideContent {
  cards: (GuideCard & { names?: string[] })[];
}

const english = import.meta.glob<GuideContent>('../../content/*.json', { eager: true, import: 'default' });
const translated = import.meta.glob<Translated>('../../content/*/*.json', { eager: true, import: 'default' });

const screenOf = (path: string) => path.split('/').pop()!.replace('.json', '');
const englishOf = (path: string) => english[`../../content/${screenOf(path)}.json`];

function cardTexts(card: GuideCard): string[] {
  const texts = card.title === undefined ? [] : [card.title];
  for (const block of card.blocks) {
    if (block.kind === 'divider') continue;
    if (block.heading !== undefined) texts.push(block.heading);
    texts.push(...(block.kind === 'list' ? block.items : [block.text]));
  }
  return texts;
}

// A figure and the unit written after it, if any: "8.2 mg", "400 µg", "19", "1/2".
const FIGURE = /\d+(?:[.,/]\d+)*(?:\s*(?:µg|mcg|mg|kcal|kg|g|cm|ml|IU|RAE|DFE|NE|%))?(?![\p{L}\d])/gu;
const figures = (card: GuideCard) => cardTexts(card).flatMap((text) => text.match(FIGURE) ?? []).map((f) => f.replace(/\s+/g, ' ')).sort();
const shape = (card: GuideCard) => [card.picture ?? null, card.title !== undefined, card.blocks.map((b) => b.kind + ('heading' in b ? '+h' : '') + (b.kind === 'list' ? b.items.length : ''))];

describe.each(Object.keys(translated))('%s', (path) => {
  const record = translated[path];
  const source = englishOf(path) as Translated;

  test('matches an English record card for card', () => {
    expect(source, 'an English record of the same name').toBeDefined();
    expect(record.screen).toBe(source.screen);
    expect(record.search).toBe(source.search);
    expect(record.cards.map(shape)).toEqual(source.cards.map(shape));
  });

  test('keeps every figure and unit of each card', () => {
    const differing = record.cards
      .map((card, i) => ({ card: source.cards[i]?.title ?? i, english: figures(source.cards[i]), translated: figures(card) }))
      .filter(({ english, translated }) => english.join('|') !== translated.join('|'));
    expect(differing).toEqual([]);
  });

  test('is a sound record whose search also knows the English title', () => {
    const { cards, ...rest } = record;
    expect(validateContent({ ...rest, cards: cards.map(({ names: _, ...card }) => card) })).toEqual([]);
    record.cards.forEach((card, i) => {
      const title = source.cards[i].title;
      if (title !== undefined && record.search) expect(card.names).toContain(title);
    });
  });
});
