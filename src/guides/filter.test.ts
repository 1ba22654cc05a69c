import { describe, expect, it } from 'vitest';
import type { GuideContent } from './content';
import { visibleCards } from './filter';

const content: GuideContent = {
  screen: 'vegetables',
  search: true,
  cards: [
    { picture: 'kale.jpg', title: 'Kale Benefits and Nutrition Facts', blocks: [{ kind: 'list', heading: 'Benefits', items: ['Rich in Vitamin K'] }] },
    { title: 'Kalettes', blocks: [{ kind: 'list', items: ['Curly kale\nand sprouts'] }, { kind: 'divider' }] },
    { blocks: [{ kind: 'text', heading: 'Daily Requirements of Protein', text: 'About 0.8 g per kg.' }] },
  ],
};

describe('visibleCards', () => {
  const cases: [string, boolean[]][] = [
    ['', [true, true, true]],
    ['KALE', [true, true, false]],
    ['kale ', [true, false, false]], // a blank counts: "Kalettes" and "kale\n" do not match
    [' ', [true, true, true]], // blank inside the title, a text and a paragraph
    ['vitamin k', [true, false, false]], // only in an item
    ['daily', [false, false, true]], // only in a heading
    ['0.8 g', [false, false, true]], // only in a paragraph
    ['kale\nand', [false, true, false]], // a line break inside one item
    ['facts benefits', [false, false, false]], // never across the title and a heading
    ['kale.jpg', [false, false, false]], // the picture plays no part
    ['zzz', [false, false, false]],
  ];
  it.each(cases)('%j shows %j', (text, shown) => {
    expect(visibleCards(content, text)).toEqual(shown);
  });
});
