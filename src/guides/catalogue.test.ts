// Every shipped record against the catalogue: ids, search flags, titles in order, section
// headings by card shape, and the pictures on disk.
import { describe, expect, it } from 'vitest';
import { guideIds, informationIds, type GuideId } from '../start/screen-ids';
import type { GuideCard, GuideContent } from './content';
import { picturePath, sharedPicture } from './pictures';
import { validateContent } from './validate';

// Keys are paths relative to this file; only the picture paths are used, nothing is fetched.
const records = import.meta.glob<unknown>('../../content/*.json', { eager: true, import: 'default' });
const pictureFiles = new Set(
  Object.keys(import.meta.glob('../../public/pictures/**/*.{jpg,png,gif}')).map((path) =>
    path.replace('../../public/pictures/', ''),
  ),
);

const facts = 'Benefits and Nutrition Facts';
const sources = 'Sources, Requirements and Benefits';
const suffixed = (suffix: string, names: string[]) => names.map((name) => `${name} ${suffix}`);

/** A card's blocks as "kind:heading" (an unheaded block is just its kind). */
type Shape = string[];
const ITEM: Shape = ['list:Benefits', 'list:Nutrients'];
const BENEFITS_ONLY: Shape = ['list:Benefits'];
const SOURCES: Shape = ['list:Sources', 'list:Requirements', 'list:Benefits'];
const PROTEIN: Shape = ['list:Quantity', 'list:Nutrition'];
const TIP: Shape = ['list'];
const DRINK: Shape = ['list:Benefits', 'list:Preparation'];

interface Expected {
  titles: (string | undefined)[];
  shape: (title: string | undefined, index: number) => Shape;
}

const itemShape = (benefitsOnly: string[]) => (title: string | undefined) =>
  benefitsOnly.some((name) => title === `${name} ${facts}`) ? BENEFITS_ONLY : ITEM;

const catalogue: Record<string, Expected> = {
  vegetables: {
    titles: suffixed(facts, [
      'Potato', 'Sweet Potato', 'Cabbage', 'Cauliflower', 'Spinach', 'Greenpeas', 'Carrot', 'Broccoli',
      'Brussels Sprouts', 'Beetroot', 'Cucumber', 'Lettuce', 'Kale', 'Bell pepper', 'Corn(Maize)', 'Zucchini',
      'Celery', 'Leek', 'Artichoke', 'Turnip', 'Garden asparagus', 'Pumpkin', 'Green Beans', 'Chayote Squash',
      'Eggplant(Brinjal)', 'Onions', 'lablab bean', 'Ginger', 'Garlic', 'Cilantro(Chinese Parsley)', 'Parsley',
      'Basil', 'White radish(Daikon)', 'Red radish', 'Bottle gourd, calabash', 'Bitter Gourd',
      'Okra(lady’s finger)', 'Curry Leaves',
    ]),
    shape: () => ITEM,
  },
  fruits: {
    titles: suffixed(facts, [
      'Apple', 'Banana', 'Orange', 'Grape', 'Mango', 'Blueberry', 'Watermelon', 'Pineapple', 'Strawberry',
      'Raspberry', 'Blackberry', 'Tomato', 'Avocado', 'Mushroom', 'Cranberries', 'Grapefruit', 'Lemon', 'Kiwi',
      'Pomegranate', 'Pomelo', 'Coconut', 'Honeydew melon/Honeymelon', 'Pear', 'Peach', 'Plum', 'Apricot',
      'Cherry', 'Fig', 'Papaya', 'Quince', 'Pitaya/Dragon Fruit', 'Guava', 'Mandarin', 'Cantaloupe', 'Persimmon',
      'Dates', 'Passion fruit', 'Lychee', 'Chili Pepper',
    ]),
    shape: itemShape(['Pitaya/Dragon Fruit']),
  },
  vitamins: {
    titles: suffixed(sources, ['Vitamin A', 'Vitamin B', 'Vitamin C', 'Vitamin D', 'Vitamin E', 'Vitamin K']),
    shape: () => SOURCES,
  },
  minerals: {
    titles: suffixed(sources, [
      'Calcium', 'Chromium', 'Copper', 'Fluorine', 'Iodine', 'Iron', 'Magnesium', 'Manganese', 'Molybdenum',
      'Potassium', 'Selenium', 'Sodium', 'Zinc',
    ]),
    shape: () => SOURCES,
  },
  protein: {
    titles: [
      undefined, 'Eggs', 'Milk', 'Almonds', 'Peanuts', 'Soybeans', 'Oats', 'Pumpkin seeds', 'Greek Yogurt',
      'Cottage Cheese', 'Broccoli', 'Lentils', 'Brussels sprouts', 'Tuna Fish', 'All Fish Types', 'Shrimp',
      'Chicken Breast', 'Turkey Breast', 'Protein Supplements',
    ],
    shape: (_title, i) => (i === 0 ? ['text:Daily Requirements of Protein'] : PROTEIN),
  },
  oil: {
    titles: suffixed(facts, [
      'Vegetable oil', 'Mustard Oil', 'Sunflower', 'Safflower Oil', 'Soybean Oil', 'Olive Oil',
      'Canola/Rapeseed Oil', 'Coconut Oil', 'Peanut Oil', 'Palm Oil', 'Sesame Oil', 'Avocado Oil',
    ]),
    shape: () => ITEM,
  },
  spices: {
    titles: suffixed(facts, [
      'Cumin Powder', 'Coriander Powder', 'Mustard Powder', 'Carom(Agwain) Powder', 'Turmeric Powder',
      'Cardamom Powder', 'Cinnamon Powder', 'Chilli Powder', 'Garlic Powder', 'Ginger Powder', 'Cloves Powder',
      'Saffron Powder', 'Tamarind Powder', 'Drymango Powder', 'Bayleaves', 'Asafoetida(Hing) Powder',
      'Fenugreek(Methi) Powder', 'Mint Powder',
    ]),
    // No table holds dry mango powder: a dried, ground fruit is no fresh mango.
    shape: itemShape(['Drymango Powder']),
  },
  healthguide: {
    titles: [
      'General', 'Health Tips for Women', 'Health Tips for Men', 'Summer Health Tips', 'Health Tips for Winter',
      'Home Exercises', 'IT Professional Tips',
    ],
    shape: () => TIP,
  },
  nutritionguide: {
    titles: [
      'General Nutrition tips', 'Nutrition Tips for women', 'Nutrition Tips for men', 'Summer Nutrition Tips',
      'Winter Nutrition Tips', 'Skin Nutrition Tips', 'Hair Nutrition Tips',
    ],
    shape: () => TIP,
  },
  homeremedies: {
    titles: [
      'Hair Loss', 'Weight Loss', 'Dandruff Treatment', 'Pimples Treatment', 'Acidity Relief', 'Headache Relief',
      'Constipation', 'Teeth Whitening', 'Smoothen Face',
    ],
    shape: () => TIP,
  },
  detox_water: {
    titles: [
      'What is detoxification?', 'Lemon Mint Water Detox Drink', 'Cucumber Water Detox Drinks',
      'Parsley Water Detox Drink', 'Ginger Lemon Mint Water Detox Drink', 'Strawberry Watermelon Water Detox Drink',
      'Ginger Mango Water Detox Drink', 'Orange Raspberry Water Detox Drink', 'Strawberry Lemon Mint Detox Drink',
      'Grapefruit Cucumber Lemon Mint Detox Drink', 'Apple Cider Vinegar Detox Drink', 'Green Tea Detox Drink',
      'Cayenne Pepper Lemon Detox Drink', 'Aloe Vera Detox Drink',
    ],
    shape: (_title, i) => (i === 0 ? ['list', 'list:How detox water helps?'] : DRINK),
  },
  introduction: {
    titles: ['Introduction'],
    shape: () => ['text', 'text', 'list', 'text', 'text'],
  },
  guide: {
    titles: ['Guide to Vitamora'],
    shape: () => ['text', 'divider', 'list:Find the foods and its content', 'divider', 'list:Use Vitamora App under Guidance.'],
  },
  notif: {
    titles: ['Notification Center'],
    shape: () => [
      'text', 'divider', 'list:Healthy Notification', 'divider', 'list:Enable/Disable through phone settings',
      'divider', 'list:Recommendation',
    ],
  },
};

const shapeOf = (card: GuideCard): Shape =>
  card.blocks.map((block) => (block.kind !== 'divider' && block.heading !== undefined ? `${block.kind}:${block.heading}` : block.kind));

const files = Object.keys(records).map((path) => path.replace('../../content/', '')).sort();
const load = (id: string): unknown => records[`../../content/${id}.json`];

describe('content records', () => {
  it('one record per guide and information screen, and no other', () => {
    expect(files).toEqual([...guideIds, ...informationIds].map((id) => `${id}.json`).sort());
  });

  describe.each(Object.entries(catalogue))('%s', (id, expected) => {
    const raw = load(id);

    it('is a valid record for its own screen', () => {
      expect(validateContent(raw)).toEqual([]);
      const content = raw as GuideContent;
      expect(content.screen).toBe(id);
      expect(content.search).toBe((guideIds as readonly string[]).includes(id));
    });

    it('has its cards in order, with the headings of their shape', () => {
      const { cards } = raw as GuideContent;
      expect(cards.map((card) => card.title)).toEqual(expected.titles);
      expect(cards.map(shapeOf)).toEqual(cards.map((card, i) => expected.shape(card.title, i)));
    });

    it('has a picture on every card but the fixed few, each on disk in both bands and none used twice', () => {
      const { cards } = raw as GuideContent;
      const pictureless = cards.flatMap((card, i) => (card.picture === undefined ? [i] : []));
      const isGuide = (guideIds as readonly string[]).includes(id);
      expect(pictureless).toEqual(isGuide ? (id === 'protein' || id === 'detox_water' ? [0] : []) : [0]);
      if (!isGuide) return;

      const paths = cards.flatMap((card) => (card.picture === undefined ? [] : [picturePath(id as GuideId, card.picture)]));
      expect(new Set(paths).size).toBe(paths.length);
      expect(paths.filter((path) => !pictureFiles.has(path))).toEqual([]);
      expect(paths.filter((path) => !pictureFiles.has(`wide/${path}`))).toEqual([]);
      if (id === 'detox_water') expect(cards[1].picture).toBe(sharedPicture);
    });
  });

  it('the protein note, the detox lead-in and the information cards read as their screens describe them', () => {
    const protein = load('protein') as GuideContent;
    expect(protein.cards[0].blocks).toHaveLength(1);
    for (const card of protein.cards.slice(1)) {
      for (const block of card.blocks) expect(block.kind === 'list' && block.items.length).toBe(1);
    }

    const intro = (load('introduction') as GuideContent).cards[0].blocks[2];
    expect(intro.kind === 'list' && intro.items).toEqual([
      'Health Guide : Various Health Related Guidance for Men and Women',
      'Nutrition Guide : Various Nutrition Related Guidance for Men and Women',
      'Home Therapies : Various Home Remedies and Guidance for Men and Women',
      'Vitamins : Know about various Vitamins required by our body',
      'Minerals : Know about various Minerals required by our body',
      'Protein : Know about various Protein required by our body',
      'Fruits Guide : Know about various common fruits and their benefits',
      'Vegetables Guide : Know about various common vegetables and their benefits',
    ]);
  });
});
