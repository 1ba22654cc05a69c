import { Component } from 'preact';
import type { CardBlock, GuideCard } from './content';

interface Props {
  card: GuideCard;
  /** Picture URL, when the card has one. */
  picture?: string;
  /** Id for the title, so the article is named by it. */
  titleId: string;
  hidden: boolean;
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

/**
 * One card. The search only flips `hidden`, so a card renders again only when its own
 * visibility changes or its picture fails.
 */
export class Card extends Component<Props, { broken: boolean }> {
  state = { broken: false };

  onPictureError = () => this.setState({ broken: true });

  shouldComponentUpdate(next: Props, nextState: { broken: boolean }) {
    return next.hidden !== this.props.hidden || nextState.broken !== this.state.broken || next.card !== this.props.card;
  }

  render({ card, picture, titleId, hidden }: Props, { broken }: { broken: boolean }) {
    return (
      <article class="guide-card" hidden={hidden} aria-labelledby={card.title !== undefined ? titleId : undefined}>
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
      </article>
    );
  }
}
