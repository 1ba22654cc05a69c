// Resting energy by Mifflin-St Jeor (1990), the equation later reviews found closest to measured.

export type Sex = 'male' | 'female';

/** kcal a day: 10 × kg + 6.25 × cm − 5 × age, then + 5 for men and − 161 for women. */
export function mifflinStJeor(kilograms: number, centimetres: number, age: number, sex: Sex): number {
  return 10 * kilograms + 6.25 * centimetres - 5 * age + (sex === 'male' ? 5 : -161);
}

/** The daily need: the resting rate times the same activity factor the calorie form uses. */
export function mifflinDaily(kilograms: number, centimetres: number, age: number, sex: Sex, activity: number): number {
  return mifflinStJeor(kilograms, centimetres, age, sex) * activity;
}
