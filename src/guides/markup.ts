// A card's body is written as markup and parsed in one go: far cheaper than building it element by
// element, and it is the bulk of what an opening builds. The markup comes from the page's one
// Trusted Types policy (platform/trusted.ts), which escapes every text.
import { markupOf, trustedMarkup, type Element, type TrustedMarkup } from '../platform/trusted';
import type { CardBlock, GuideCard } from './content';

export type CardHtml = TrustedMarkup;

function blockElement(block: CardBlock): Element {
  if (block.kind === 'divider') return { tag: 'hr', class: 'guide-divider' };
  const children: Element[] = [];
  if (block.heading !== undefined) children.push({ tag: 'h3', class: 'guide-heading', text: block.heading });
  children.push(
    block.kind === 'text'
      ? { tag: 'p', class: 'guide-text', text: block.text }
      : { tag: 'ul', class: 'guide-list', children: block.items.map((item): Element => ({ tag: 'li', text: item })) },
  );
  return { tag: 'div', class: 'guide-block', children };
}

/** A card's body: its title (with the id that names the card), then its blocks. */
function cardElements(card: GuideCard, titleId: string): Element[] {
  const title: Element[] = card.title !== undefined ? [{ tag: 'h2', class: 'guide-title', id: titleId, text: card.title }] : [];
  return [...title, ...card.blocks.map(blockElement)];
}

/** The body's markup as text. */
export function cardBody(card: GuideCard, titleId: string): string {
  return markupOf(cardElements(card, titleId));
}

/** The body's markup, as the page lets script write it. */
export function cardHtml(card: GuideCard, titleId: string): CardHtml {
  return trustedMarkup(cardElements(card, titleId));
}
