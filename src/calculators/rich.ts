import type { Concern } from './concern';
import type { ScreenId } from '../start/screen-ids';

/** A run of inline text: plain, bold, italic, a line break, or a link. */
export type Inline =
  | string
  | { bold: Inline[] }
  | { italic: Inline[] }
  | { underline: Inline[] }
  | { br: true }
  | { screen: ScreenId; text: Inline[] }
  | { href: string; text: Inline[] };

export interface BulletItem {
  text: Inline[];
  /** A sub-heading in the list, shown in bold. */
  heading?: boolean;
}

/** A block of intro or reference content. */
export type RichBlock =
  | { paragraph: Inline[] }
  | { hint: Inline[] }
  | { separator: true }
  | { bullets: BulletItem[] };

export interface ReferenceTable {
  header: string[];
  /** `concern` says how far each band lies from the healthy one, for the colours that show it. */
  rows: { cells: string[]; bold?: boolean; concern?: Concern }[];
}

export interface ReferenceSection {
  heading: string;
  lead: Inline[];
  table: ReferenceTable;
}

export const b = (...text: Inline[]): Inline => ({ bold: text });
export const i = (...text: Inline[]): Inline => ({ italic: text });
export const br: Inline = { br: true };
export const p = (...text: Inline[]): RichBlock => ({ paragraph: text });
export const hint = (...text: Inline[]): RichBlock => ({ hint: text });
export const separator: RichBlock = { separator: true };
