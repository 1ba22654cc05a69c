import type { GuideContent, GuideCard } from './content';

/** Every searchable text of a card, lower-cased: title, headings, items, paragraphs and other names. */
export type CardIndex = readonly (readonly string[])[];

function cardTexts(card: GuideCard): string[] {
  const texts: string[] = [];
  if (card.title !== undefined) texts.push(card.title);
  for (const block of card.blocks) {
    if (block.kind === 'divider') continue;
    if (block.heading !== undefined) texts.push(block.heading);
    if (block.kind === 'list') texts.push(...block.items);
    else texts.push(block.text);
  }
  if (card.names) texts.push(...card.names);
  return texts.map((text) => text.toLowerCase());
}

/** Built once per screen, so a keystroke only compares strings. */
export function indexCards(content: GuideContent): CardIndex {
  return content.cards.map(cardTexts);
}

/**
 * Which cards the search text leaves shown. The text is used whole, blanks included, and must
 * occur within one field of a card; an empty text shows every card.
 */
export function matchCards(index: CardIndex, text: string): boolean[] {
  if (text === '') return index.map(() => true);
  const needle = text.toLowerCase();
  return index.map((texts) => texts.some((field) => field.includes(needle)));
}

export function visibleCards(content: GuideContent, text: string): boolean[] {
  return matchCards(indexCards(content), text);
}
