import { useEffect, useMemo, useState } from 'preact/hooks';
import { SubHeader } from '../shell/SubHeader';
import { kindOf, type GuideId } from '../shell/screens';
import { Card, estimateHeight } from './Card';
import type { GuideContent } from './content';
import { indexCards, matchCards, type CardIndex } from './filter';
import { screenName } from './names';
import { picturePath } from './pictures';
import { SearchControl } from './SearchControl';
import './guides.css';

// Phones held upright: the open search needs the header's whole width.
const narrowQuery = '(max-width: 800px)';

function useNarrow(): boolean {
  const [narrow, setNarrow] = useState(() => window.matchMedia(narrowQuery).matches);
  useEffect(() => {
    const media = window.matchMedia(narrowQuery);
    const update = () => setNarrow(media.matches);
    update();
    media.addEventListener('change', update);
    return () => media.removeEventListener('change', update);
  }, []);
  return narrow;
}

// The first paint shows the cards that fill a phone screen; the rest follow a few per frame, so
// a tap on a 39-card guide paints at once and no frame is blocked for long.
const FIRST_CARDS = 3;
const CARDS_PER_FRAME = 6;

function useMountedCount(total: number): number {
  const [count, setCount] = useState(() => Math.min(total, FIRST_CARDS));
  useEffect(() => {
    if (count >= total) return;
    let timer = 0;
    // After the frame is painted, mount the next batch.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setCount((n) => Math.min(total, n + CARDS_PER_FRAME)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [count, total]);
  return count;
}

interface Props {
  content: GuideContent;
  name: string;
  index: CardIndex;
  pictures: readonly (string | undefined)[];
  estimates: readonly number[];
}

export function GuideScreen({ content, name, index, pictures, estimates }: Props) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const narrow = useNarrow();
  const shown = useMemo(() => matchCards(index, text), [index, text]);
  const mounted = useMountedCount(content.cards.length);
  // Said while the search is open and finds nothing; the cards themselves are all hidden.
  const noMatch = open && text !== '' && !shown.includes(true) ? `No cards match "${text}".` : '';

  return (
    <div class="screen guide-screen">
      <SubHeader handler="myFunction" titleHidden={open && narrow}>
        {content.search && (
          <SearchControl open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} onText={setText} />
        )}
      </SubHeader>
      <main class="guide-cards" aria-labelledby={`${content.screen}-name`}>
        {/* The header only says "Back": screen readers get the screen's name here. */}
        <h1 class="visually-hidden" id={`${content.screen}-name`}>
          {name}
        </h1>
        {/* Always there, so what it comes to say is announced. */}
        <p class="guide-no-match" role="status">
          {noMatch}
        </p>
        {content.cards.slice(0, mounted).map((card, i) => (
          <Card
            key={i}
            card={card}
            picture={pictures[i]}
            titleId={`${content.screen}-card-${i}`}
            estimate={estimates[i]}
            hidden={!shown[i]}
          />
        ))}
      </main>
    </div>
  );
}

/** The view the shell shows for a guide or information record. */
export function guideView(content: GuideContent) {
  // Lower-cased once per record, so typing only compares strings.
  const index = indexCards(content);
  const pictures = content.cards.map((card) =>
    card.picture !== undefined && kindOf(content.screen) === 'guide'
      ? `/pictures/${picturePath(content.screen as GuideId, card.picture)}`
      : undefined,
  );
  const estimates = content.cards.map(estimateHeight);
  const name = screenName(content.screen);
  return function GuideView() {
    return <GuideScreen content={content} name={name} index={index} pictures={pictures} estimates={estimates} />;
  };
}
