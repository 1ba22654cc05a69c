import { Component, type VNode } from 'preact';
import type { CardBlock, GuideCard } from './content';

interface Props {
  card: GuideCard;
  /** Picture URL, when the card has one. */
  picture?: string;
  /** Id for the title, so the article is named by it. */
  titleId: string;
  /** Rough height before the card is first laid out (it is skipped while off screen). */
  estimate: number;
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

function Block({ block }: { block: CardBlock }) {
  if (block.kind === 'divider') return <hr class="guide-divider" />;
  const heading = block.heading !== undefined && <h3 class="guide-heading">{block.heading}</h3>;
  if (block.kind === 'text') {
    return (
      <div class="guide-block">
        {heading}
        <p class="guide-text">{block.text}</p>
      </div>
    );
  }
  return (
    <div class="guide-block">
      {heading}
      <ul class="guide-list">
        {block.items.map((item, i) => (
          <li key={i}>{item}</li>
        ))}
      </ul>
    </div>
  );
}

function CardBody({ card, titleId }: { card: GuideCard; titleId: string }) {
  return (
    <div class="guide-body">
      {card.title !== undefined && (
        <h2 class="guide-title" id={titleId}>
          {card.title}
        </h2>
      )}
      {card.blocks.map((block, i) => (
        <Block key={i} block={block} />
      ))}
    </div>
  );
}

/**
 * One card. The search only flips `hidden`: the body is built once and handed back unchanged,
 * so a flip touches the article alone.
 */
export class Card extends Component<Props, { broken: boolean }> {
  state = { broken: false };
  private body?: { card: GuideCard; vnode: VNode };

  onPictureError = () => this.setState({ broken: true });

  shouldComponentUpdate(next: Props, nextState: { broken: boolean }) {
    return next.hidden !== this.props.hidden || nextState.broken !== this.state.broken || next.card !== this.props.card;
  }

  render({ card, picture, titleId, estimate, hidden }: Props, { broken }: { broken: boolean }) {
    if (this.body?.card !== card) this.body = { card, vnode: <CardBody card={card} titleId={titleId} /> };
    return (
      <article
        class="guide-card"
        hidden={hidden}
        aria-labelledby={card.title !== undefined ? titleId : undefined}
        style={{ '--card-estimate': `${estimate}px` }}
      >
        {picture !== undefined && (
          // Decorative: the title names the card. A picture that cannot load is dropped, not shown broken.
          <img
            class="guide-picture"
            src={picture}
            alt=""
            width={360}
            height={160}
            loading="lazy"
            decoding="async"
            hidden={broken}
            onError={this.onPictureError}
          />
        )}
        {this.body.vnode}
      </article>
    );
  }
}
