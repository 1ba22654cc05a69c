import { Component, type VNode } from 'preact';
import type { CardBlock, GuideCard } from './content';

interface Props {
  card: GuideCard;
  /** Picture URL, when the card has one. */
  picture?: string;
  /** Id for the title, so the article is named by it. */
  titleId: string;
  /** The body's markup, from cardBody. */
  body: string;
  /** Rough height before the card is first laid out (it is skipped while off screen). */
  estimate: number;
  /** Built before the first paint, to fill the first screen: laid out whole at once, never skipped. */
  firstScreen: boolean;
  hidden: boolean;
}

/** A card's height at phone width, near enough to keep the scroll bar steady. */
export function estimateHeight(card: GuideCard): number {
  let height = (card.picture !== undefined ? 160 : 0) + 28 + (card.title !== undefined ? 40 : 0);
  for (const block of card.blocks) {
    height += block.kind === 'divider' ? 24 : 12 + (block.heading !== undefined ? 28 : 0);
    if (block.kind === 'list') height += block.items.reduce((sum, item) => sum + 24 * Math.ceil(item.length / 34), 0);
    if (block.kind === 'text') height += 24 * Math.ceil(block.text.length / 34);
  }
  return height;
}

// The body is written as markup and parsed in one go: far cheaper than building it element by
// element, and it is the bulk of what an opening builds.
const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', '\r': '&#13;' };

/** A text as markup that parses back to exactly its characters (a bare carriage return would come back as a line feed). */
function escape(text: string): string {
  return text.replace(/[&<>"\r]/g, (c) => escapes[c]);
}

function blockMarkup(block: CardBlock): string {
  if (block.kind === 'divider') return '<hr class="guide-divider">';
  const heading = block.heading !== undefined ? `<h3 class="guide-heading">${escape(block.heading)}</h3>` : '';
  const body =
    block.kind === 'text'
      ? `<p class="guide-text">${escape(block.text)}</p>`
      : `<ul class="guide-list">${block.items.map((item) => `<li>${escape(item)}</li>`).join('')}</ul>`;
  return `<div class="guide-block">${heading}${body}</div>`;
}

/** The markup inside a card's body: its title (with the id that names the card), then its blocks. */
export function cardBody(card: GuideCard, titleId: string): string {
  const title = card.title !== undefined ? `<h2 class="guide-title" id="${escape(titleId)}">${escape(card.title)}</h2>` : '';
  return title + card.blocks.map(blockMarkup).join('');
}

/**
 * One card. The search only flips `hidden`: the body is built once and handed back unchanged,
 * so a flip touches the article alone.
 */
export class Card extends Component<Props, { broken: boolean }> {
  state = { broken: false };
  private body?: { html: string; vnode: VNode };

  onPictureError = () => this.setState({ broken: true });

  shouldComponentUpdate(next: Props, nextState: { broken: boolean }) {
    return (
      next.hidden !== this.props.hidden ||
      nextState.broken !== this.state.broken ||
      next.card !== this.props.card ||
      next.body !== this.props.body
    );
  }

  render({ card, picture, titleId, body, estimate, firstScreen, hidden }: Props, { broken }: { broken: boolean }) {
    if (this.body?.html !== body) {
      this.body = { html: body, vnode: <div class="guide-body" dangerouslySetInnerHTML={{ __html: body }} /> };
    }
    return (
      <article
        class={firstScreen ? 'guide-card guide-card--first' : 'guide-card'}
        hidden={hidden}
        // Hidden, a card keeps its box (at no height, see guides.css): screen readers are told outright.
        aria-hidden={hidden ? 'true' : undefined}
        aria-labelledby={card.title !== undefined ? titleId : undefined}
        style={{ '--card-estimate': `${estimate}px` }}
      >
        {picture !== undefined && (
          // Decorative: the title names the card. A picture that cannot load is dropped, not shown broken.
          // Attributes are set in the order written: src goes last, so the picture already counts
          // as lazy when it is asked for (one the browser still holds would otherwise load there
          // and then, in the middle of building the card).
          <img
            class="guide-picture"
            alt=""
            width={360}
            height={160}
            loading="lazy"
            decoding="async"
            hidden={broken}
            onError={this.onPictureError}
            src={picture}
          />
        )}
        {this.body.vnode}
      </article>
    );
  }
}
