import type { GuideId } from '../start/screen-ids';

/** Each guide's picture folder under /pictures/. */
export const pictureFolders: Record<GuideId, string> = {
  vegetables: 'vegetables',
  fruits: 'fruits',
  vitamins: 'vitamins',
  minerals: 'minerals',
  protein: 'proteins',
  oil: 'oil',
  spices: 'spices',
  healthguide: 'healthguide',
  nutritionguide: 'nutritionguide',
  homeremedies: 'homeremedies',
  detox_water: 'detox',
};

/** The one picture kept outside its guide's folder: the detox drink shared with the home list. */
export const sharedPicture = '../home/detox.jpg';

/** A card picture's path under /pictures/, e.g. "vegetables/kale.jpg" or "home/detox.jpg". */
export function picturePath(screen: GuideId, file: string): string {
  return file === sharedPicture ? 'home/detox.jpg' : `${pictureFolders[screen]}/${file}`;
}

/** A card picture in its two bands: the phone band, and the one composed twice as wide. */
export interface CardPicture {
  phone: string;
  wide: string;
}

/** From this width a card is wide enough that the phone band would stretch out of shape. */
export const wideMedia = '(min-width: 600px)';

/** The URLs of both bands of a card picture; the wide bands live under /pictures/wide/. */
export function pictureUrls(screen: GuideId, file: string): CardPicture {
  const path = picturePath(screen, file);
  return { phone: `/pictures/${path}`, wide: `/pictures/wide/${path}` };
}
