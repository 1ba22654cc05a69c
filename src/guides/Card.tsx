import { Component, type VNode } from 'preact';
import type { GuideCard } from './content';
import type { CardHtml } from './markup';
import { wideMedia, type CardPicture } from './pictures';

interface Props {
  card: GuideCard;
  /** The picture's two bands, when the card has one. */
  picture?: CardPicture;
  /** Id for the title, so the article is named by it. */
  titleId: string;
  /** The body's markup, from cardHtml. */
  body: CardHtml;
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

/**
 * One card. The search only flips `hidden`: the body is built once and handed back unchanged,
 * so a flip touches the article alone.
 */
export class Card extends Component<Props, { broken: boolean }> {
  state = { broken: false };
  private body?: { html: CardHtml; vnode: VNode };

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
      // Preact hands __html to innerHTML as it is: a TrustedHTML where the browser has them.
      this.body = { html: body, vnode: <div class="guide-body" dangerouslySetInnerHTML={{ __html: body as string }} /> };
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
          // From 600 px wide the band composed twice as wide keeps its shape on the wider card;
          // a phone never asks for it. Attributes are set in the order written: src goes last, so
          // the picture already counts as lazy when it is asked for (one the browser still holds
          // would otherwise load there and then, in the middle of building the card).
          <picture class="guide-picture-frame" hidden={broken}>
            <source media={wideMedia} srcset={picture.wide} width={720} height={160} />
            <img
              class="guide-picture"
              alt=""
              width={360}
              height={160}
              loading="lazy"
              decoding="async"
              onError={this.onPictureError}
              src={picture.phone}
            />
          </picture>
        )}
        {this.body.vnode}
      </article>
    );
  }
}
