import { openScreen } from '../navigation';
import type { SubScreenId } from '../screen-ids';

export interface HomeEntry {
  title: string;
  subtitle: string;
  /** Thumbnail, under /pictures/home/. */
  image: string;
  /** The row's tap handler, named as the screens have always named it. */
  handler: string;
  target: SubScreenId;
}

const photo = (name: string) => `${name}.jpg`;
const icon = (name: string) => `${name}.png`;

export const healthGuideEntries: readonly HomeEntry[] = [
  { title: 'Vegetables guide', subtitle: 'Know about nutrition and benefits', image: photo('vegetables'), handler: 'myFunction1', target: 'vegetables' },
  { title: 'Fruits Guide', subtitle: 'Know about nutrition and benefits', image: photo('fruits'), handler: 'myFunction2', target: 'fruits' },
  { title: 'Vitamin Sources', subtitle: 'Know about nutrition and benefits', image: photo('vitamins'), handler: 'myFunction3', target: 'vitamins' },
  { title: 'Minerals Sources', subtitle: 'Know about food for minerals', image: photo('minerals'), handler: 'myFunction4', target: 'minerals' },
  { title: 'Protein Sources', subtitle: 'Know about food for protein', image: photo('protein'), handler: 'myFunction5', target: 'protein' },
  { title: 'Healthy Oil', subtitle: 'Know about cooking oil and benefits', image: photo('oil'), handler: 'myFunctionoil', target: 'oil' },
  { title: 'Spices', subtitle: 'Know about various spices and benefits', image: photo('spices'), handler: 'myFunctionspices', target: 'spices' },
  { title: 'Health Guide', subtitle: 'Various health and fitness tips', image: photo('health'), handler: 'myFunction6', target: 'healthguide' },
  { title: 'Nutrition Guide', subtitle: 'Various health and nutrition tips', image: photo('nutrition'), handler: 'myFunction7', target: 'nutritionguide' },
  { title: 'Home Therapies', subtitle: 'Know various home remedies', image: photo('homeremedies'), handler: 'myFunction8', target: 'homeremedies' },
  { title: 'Detox Water', subtitle: 'Know various water mix detoxification', image: photo('detox'), handler: 'myFunction9', target: 'detox_water' },
];

export const healthCalEntries: readonly HomeEntry[] = [
  { title: 'Body Mass Index', subtitle: 'Know your body mass', image: icon('bmi'), handler: 'myFunction11', target: 'bmi' },
  { title: 'Basal Metabolic Rate', subtitle: 'Measure your rest energy', image: icon('bmr'), handler: 'myFunction21', target: 'bmr' },
  { title: 'Body Fat', subtitle: 'Calculate your body fat %', image: icon('bfc'), handler: 'myFunction31', target: 'bfc' },
  { title: 'Target Heart Rate (THR)', subtitle: 'Know your optimal heart rate', image: icon('thr'), handler: 'myFunction41', target: 'thr' },
  { title: 'Waist to Hip ratio', subtitle: 'What your hips says about you?', image: icon('wth'), handler: 'myFunction51', target: 'wth' },
  { title: 'Protein Intake', subtitle: 'Calculate your daily protein need', image: icon('pintake'), handler: 'myFunction61', target: 'pic' },
  { title: 'Calorie Intake', subtitle: 'Calculate your daily energy need', image: icon('cintakr'), handler: 'myFunction71', target: 'cic' },
  { title: 'Water Intake', subtitle: 'Calculate your daily water need', image: icon('wintakr'), handler: 'myFunction81', target: 'wic' },
  { title: 'Walk and Burn Calorie', subtitle: 'Know how much you burn calorie by walking', image: icon('walking'), handler: 'myFunction91', target: 'Cardio_Walking' },
  { title: 'Run and Burn Calorie', subtitle: 'Know how much you burn calorie by running', image: icon('running'), handler: 'myFunction101', target: 'Cardio_Running' },
  { title: 'Cycle and Burn Calorie', subtitle: 'Know how much you burn calorie by cycling', image: icon('cycling'), handler: 'myFunction111', target: 'Cardio_Cycling' },
  { title: 'Swim and Burn Calorie', subtitle: 'Know how much you burn calorie by swimming', image: icon('swimming'), handler: 'myFunction121', target: 'Cardio_Swimming' },
  { title: 'Manual Pedometer', subtitle: 'Calculate and Measure your foot steps', image: icon('pedometer'), handler: 'myFunction131', target: 'pedometer' },
];

/** One tap handler per row, keyed by its fixed name. */
export const homeHandlers: Readonly<Record<string, () => void>> = Object.fromEntries(
  [...healthGuideEntries, ...healthCalEntries].map((entry) => [entry.handler, () => openScreen(entry.target)]),
);
