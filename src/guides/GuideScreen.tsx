import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { RefObject } from 'preact';
import { SubHeader } from '../start/SubHeader';
import { kindOf, type GuideId } from '../start/screen-ids';
import { Card, estimateHeight } from './Card';
import { cardHtml, type CardHtml } from './markup';
import type { GuideContent } from './content';
import { indexCards, matchCards, type CardIndex } from './filter';
import { screenName } from './names';
import { pictureUrls, type CardPicture } from './pictures';
import { SearchControl } from './SearchControl';
import './guides.css';
import { t } from '../i18n/i18n';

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

/** How many cards, by their estimated heights, reach the given height. */
export function firstScreenful(estimates: readonly number[], height: number): number {
  let n = 0;
  for (let covered = 0; n < estimates.length && covered < height; n++) covered += estimates[n];
  return n;
}

// Kept up to date here rather than read while a screen renders: reading it then lays out the page
// that is about to leave (home, with the pressed row) only to throw that layout away.
let viewHeight = window.innerHeight;
window.addEventListener('resize', () => (viewHeight = window.innerHeight));

// The rest follow while the phone is idle, in batches sized to the idle time left but never long
// enough to hold up a tap that comes in meanwhile.
const BATCH_MS = 8;

/**
 * How many cards are built, and how many of them came before the first paint (null until that is
 * settled). Only the cards that fill the first screen come before it: guessed from the estimates,
 * then measured, and while they end above the bottom of the screen (a narrower font or a wider
 * screen makes cards shorter than estimated) one more comes, all before anything is painted.
 */
function useMountedCount(estimates: readonly number[], list: RefObject<HTMLElement | null>): [number, number | null] {
  const total = estimates.length;
  // The cards start below the header, so the guess need not reach the window's full height: a
  // card short is cheap to add, a card too many costs a whole card's build and layout.
  const [count, setCount] = useState(() => firstScreenful(estimates, viewHeight * 0.9));
  const first = useRef<number | null>(null);
  // Time to build one card, learnt from the batches so far.
  const perCard = useRef({ ms: 2, since: 0, added: 0 });

  useLayoutEffect(() => {
    if (first.current !== null) return;
    const last = list.current?.lastElementChild;
    // Out of the document (a build ahead of time) nothing can be measured, and nothing is painted.
    const short = count < total && last?.isConnected && last.getBoundingClientRect().bottom + window.scrollY < viewHeight;
    if (short) setCount(count + 1);
    else first.current = count;
  }, [count]);

  useLayoutEffect(() => {
    const cost = perCard.current;
    if (cost.added) cost.ms = Math.max(0.25, (performance.now() - cost.since) / cost.added);
    cost.added = 0;
  }, [count]);

  useEffect(() => {
    if (count >= total) return;
    const idle = 'requestIdleCallback' in window;
    const batch = (deadline?: IdleDeadline) => {
      const cost = perCard.current;
      const budget = deadline && !deadline.didTimeout ? Math.min(BATCH_MS, deadline.timeRemaining()) : BATCH_MS / 2;
      cost.added = Math.max(1, Math.floor(budget / cost.ms));
      cost.since = performance.now();
      setCount((n) => Math.min(total, n + cost.added));
    };
    const handle = idle ? requestIdleCallback(batch, { timeout: 50 }) : window.setTimeout(batch, 16);
    return () => (idle ? cancelIdleCallback(handle) : clearTimeout(handle));
  }, [count, total]);
  return [count, first.current];
}

interface Props {
  content: GuideContent;
  name: string;
  index: CardIndex;
  pictures: readonly (CardPicture | undefined)[];
  bodies: readonly CardHtml[];
  estimates: readonly number[];
}

export function GuideScreen({ content, name, index, pictures, bodies, estimates }: Props) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const narrow = useNarrow();
  const shown = useMemo(() => matchCards(index, text), [index, text]);
  const list = useRef<HTMLElement>(null);
  const [mounted, beforePaint] = useMountedCount(estimates, list);
  // Said while the search is open and finds nothing; the cards themselves are all hidden.
  const noMatch = open && text !== '' && !shown.includes(true) ? t('No cards match "{text}".', { text }) : '';

  return (
    <div class="screen guide-screen">
      <SubHeader titleHidden={open && narrow}>
        {content.search && (
          <SearchControl open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} onText={setText} />
        )}
      </SubHeader>
      <main class="guide-cards" aria-labelledby={`${content.screen}-name`} ref={list}>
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
            titleId={titleId(content, i)}
            body={bodies[i]}
            estimate={estimates[i]}
            firstScreen={i < (beforePaint ?? mounted)}
            hidden={!shown[i]}
          />
        ))}
      </main>
    </div>
  );
}

const titleId = (content: GuideContent, i: number) => `${content.screen}-card-${i}`;

/** The view the shell shows for a guide or information record. */
export function guideView(content: GuideContent) {
  // Lower-cased once per record, so typing only compares strings.
  const index = indexCards(content);
  const pictures = content.cards.map((card) =>
    card.picture !== undefined && kindOf(content.screen) === 'guide'
      ? pictureUrls(content.screen as GuideId, card.picture)
      : undefined,
  );
  const bodies = content.cards.map((card, i) => cardHtml(card, titleId(content, i)));
  const estimates = content.cards.map(estimateHeight);
  const name = screenName(content.screen);
  return function GuideView() {
    return <GuideScreen content={content} name={name} index={index} pictures={pictures} bodies={bodies} estimates={estimates} />;
  };
}
