// Advice that can harm some readers carries one caution, naming that harm, as the last item of the
// card's Benefits (a tip card, which has one list, closes that list with it). Any other card
// carries none, so a caution added by mistake, or one lost, fails here.
import { describe, expect, it } from 'vitest';
import type { GuideContent } from './content';

const records = import.meta.glob<GuideContent>('../../content/*.json', { eager: true, import: 'default' });
const load = (id: string) => records[`../../content/${id}.json`];

const F = ' Benefits and Nutrition Facts';
const S = ' Sources, Requirements and Benefits';
const warfarin = /warfarin.*steady from week to week/;
const medicines = /interacts? with many medicines/;
const unbornBaby = /vitamin A.*unborn baby.*pregnant/;
const honey = /honey is not safe for babies under 12 months/;

// Each cautioned card, and what its caution must say.
const cautions: Record<string, Record<string, RegExp>> = {
  vegetables: {
    ['Kale' + F]: warfarin,
    ['Spinach' + F]: warfarin,
    ['Parsley' + F]: warfarin,
    ['Basil' + F]: warfarin,
    ['Cilantro(Chinese Parsley)' + F]: warfarin,
    ['Curry Leaves' + F]: warfarin,
    ['Cabbage' + F]: warfarin,
    ['Broccoli' + F]: warfarin,
    ['Brussels Sprouts' + F]: warfarin,
    ['Garden asparagus' + F]: warfarin,
    ['lablab bean' + F]: /cyanide.*cook|boil.*never eat them raw/,
    ['Bottle gourd, calabash' + F]: /tastes bitter.*poisonous.*throw out/,
    ['Bitter Gourd' + F]: /diabetes medicines.*pregnancy.*children/,
    ['Ginger' + F]: /morning sickness/,
  },
  fruits: {
    ['Grapefruit' + F]: medicines,
    ['Pomelo' + F]: medicines,
    ['Lychee' + F]: /unripe lychees.*empty stomach.*low blood sugar.*children/,
    ['Cherry' + F]: /gout/,
  },
  vitamins: {
    ['Vitamin A' + S]: unbornBaby,
    ['Vitamin D' + S]: /cod liver oil and liver.*unborn baby.*pregnant/,
    ['Vitamin K' + S]: warfarin,
  },
  minerals: {
    ['Iodine' + S]: /kelp/,
    ['Iron' + S]: /liver.*unborn baby.*pregnant/,
    ['Potassium' + S]: /kidney disease.*blood pressure or the heart.*salt substitutes.*coconut water/,
    ['Selenium' + S]: /one or two Brazil nuts a day.*400 µg of selenium a day/,
  },
  oil: {
    ['Vegetable oil' + F]: warfarin,
    ['Soybean Oil' + F]: warfarin,
    ['Mustard Oil' + F]: /erucic acid.*for cooking, buy only oil labelled as fit for eating.*newborn/,
  },
  spices: {
    ['Turmeric Powder' + F]: /supplements/,
    ['Cinnamon Powder' + F]: /diabetes medicines.*coumarin/,
    ['Ginger Powder' + F]: /morning sickness/,
    ['Cloves Powder' + F]: /poisonous to young children/,
    ['Saffron Powder' + F]: /pregnancy/,
    ['Asafoetida(Hing) Powder' + F]: /not safe for babies/,
    ['Fenugreek(Methi) Powder' + F]: /diabetes medicines/,
  },
  homeremedies: {
    ['Dandruff Treatment']: /tea tree oil is poisonous if swallowed.*children/,
    ['Constipation']: /psyllium.*2 hours apart from other medicines/,
  },
  detox_water: {
    ['Parsley Water Detox Drink']: warfarin,
    ['Grapefruit Cucumber Lemon Mint Detox Drink']: medicines,
    ['Apple Cider Vinegar Detox Drink']: honey,
    ['Cayenne Pepper Lemon Detox Drink']: honey,
    ['Aloe Vera Detox Drink']: honey,
  },
};

const screens = Object.keys(records).map((path) => path.replace('../../content/', '').replace('.json', ''));

describe('cautions', () => {
  it.each(screens)('%s: each card that needs one closes with its caution, and no other card has one', (id) => {
    const found: Record<string, string> = {};
    for (const card of load(id).cards) {
      const lists = card.blocks.filter((block) => block.kind === 'list');
      // Item and drink cards close their Benefits; a tip card its one unheaded list.
      const list = lists.find((block) => block.heading === 'Benefits') ?? (lists.length === 1 && lists[0].heading === undefined ? lists[0] : undefined);
      for (const block of card.blocks) {
        if (block.kind !== 'list' || block === list) continue;
        expect(block.items.filter((item) => item.startsWith('Caution')), `${card.title}: ${block.heading}`).toEqual([]);
      }
      if (list?.kind !== 'list') continue;
      const at = list.items.flatMap((item, i) => (/^(Caution|Note)\b/.test(item) ? [i] : []));
      if (at.length === 0) continue;
      expect(at, String(card.title)).toEqual([list.items.length - 1]);
      found[String(card.title)] = list.items[list.items.length - 1];
    }
    const expected = cautions[id] ?? {};
    expect(Object.keys(found).sort()).toEqual(Object.keys(expected).sort());
    for (const [title, caution] of Object.entries(found)) {
      expect(caution, title).toMatch(/^Caution: \S.*\.$/);
      expect(caution, title).toMatch(expected[title]);
    }
  });

  it('the grapefruit drink says what the grapefruit card says', () => {
    const last = (id: string, title: string) => {
      const card = load(id).cards.find((c) => c.title === title);
      const benefits = card?.blocks.find((block) => block.kind === 'list' && block.heading === 'Benefits');
      return benefits?.kind === 'list' ? benefits.items[benefits.items.length - 1] : undefined;
    };
    expect(last('detox_water', 'Grapefruit Cucumber Lemon Mint Detox Drink')).toBe(last('fruits', 'Grapefruit' + F));
  });
});
