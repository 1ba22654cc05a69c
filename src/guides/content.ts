import type { ScreenId } from '../start/screen-ids';

/** One block of a card's body. Field order in the JSON records is kind, heading, items/text. */
export type CardBlock =
  | { kind: 'list'; heading?: string; items: string[] }
  | { kind: 'text'; heading?: string; text: string }
  | { kind: 'divider' };

export interface GuideCard {
  /** File name in the guide's picture folder (or the one shared home picture, "../home/detox.jpg"). */
  picture?: string;
  title?: string;
  blocks: CardBlock[];
  /** A translated card: more names its search finds it by (the English title, romanised names such as "palak"). */
  names?: string[];
}

export interface GuideContent {
  screen: ScreenId;
  search: boolean;
  cards: GuideCard[];
}
