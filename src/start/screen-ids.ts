// The screens and their kinds: the ids every part of the app names screens by.
export type ScreenKind = 'home' | 'calculator' | 'guide' | 'information' | 'journal';

export const calculatorIds = [
  'bmi', 'bmr', 'bfc', 'thr', 'wth', 'pic', 'cic', 'wic',
  'Cardio_Walking', 'Cardio_Running', 'Cardio_Cycling', 'Cardio_Swimming', 'pedometer',
] as const;

export const guideIds = [
  'vegetables', 'fruits', 'vitamins', 'minerals', 'protein', 'oil', 'spices',
  'healthguide', 'nutritionguide', 'homeremedies', 'detox_water',
] as const;

export const informationIds = ['introduction', 'guide', 'notif'] as const;

export type CalculatorId = (typeof calculatorIds)[number];
export type GuideId = (typeof guideIds)[number];
export type InformationId = (typeof informationIds)[number];
export type SubScreenId = CalculatorId | GuideId | InformationId | 'journal';
export type ScreenId = 'index' | SubScreenId;

export function isCalculatorId(id: string): id is CalculatorId {
  return (calculatorIds as readonly string[]).includes(id);
}

export function kindOf(id: ScreenId): ScreenKind {
  if (id === 'index') return 'home';
  if (isCalculatorId(id)) return 'calculator';
  if ((guideIds as readonly string[]).includes(id)) return 'guide';
  if (id === 'journal') return 'journal';
  return 'information';
}
