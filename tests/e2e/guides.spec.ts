import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';

const field = (page: Page) => page.locator('input[name=myFilter]');
const shown = (page: Page) => page.locator('article:visible');
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
const closeButton = (page: Page) => page.getByRole('button', { name: 'Close search' });

async function openGuide(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.locator('article').first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('search opens, filters, closes keeping its text and filter, and an unmatched text empties the list', async ({ page }) => {
  await openGuide(page, 'Protein Sources');
  await expect(page.locator('article')).toHaveCount(19);
  await expect(shown(page)).toHaveCount(19);
  await expect(field(page)).toBeHidden();
  await expect(closeButton(page)).toBeHidden();
  await expect(field(page)).toHaveValue('');

  await searchButton(page).click();
  await expect(field(page)).toBeFocused();
  await expect(closeButton(page)).toBeVisible();
  await expect(page.locator('.appbar-title')).toBeHidden(); // no room for "Back" on a phone

  await page.keyboard.type('daily');
  await expect(shown(page)).toHaveCount(1); // the note card, matched by its heading alone
  await page.getByRole('heading', { name: 'Daily Requirements of Protein' }).click();
  await expect(field(page)).not.toBeFocused();
  await expect(field(page)).toBeVisible(); // a tap elsewhere only blurs

  await closeButton(page).click();
  await expect(field(page)).toBeHidden();
  await expect(searchButton(page)).toBeFocused();
  await expect(page.locator('.appbar-title')).toBeVisible();
  await expect(shown(page)).toHaveCount(1);

  await searchButton(page).click();
  await expect(field(page)).toHaveValue('daily');
  await expect(field(page)).toBeFocused();

  await field(page).fill('no such food anywhere');
  await expect(shown(page)).toHaveCount(0);
  await expect(page.locator('main').getByRole('status')).toHaveText('No cards match "no such food anywhere".');
  await field(page).fill('');
  await expect(shown(page)).toHaveCount(19);
});

test('the filter ignores case and matches a whole run of text', async ({ page }) => {
  await openGuide(page, 'Vegetables guide');
  await searchButton(page).click();
  await field(page).fill('kale');
  await expect(page.getByRole('article', { name: 'Kale Benefits and Nutrition Facts' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Potato Benefits and Nutrition Facts' })).toBeHidden();
  const lower = await shown(page).getByRole('heading', { level: 2 }).allTextContents();
  await field(page).fill('KALE');
  await expect(page.getByRole('article', { name: 'Kale Benefits and Nutrition Facts' })).toBeVisible();
  await expect(shown(page).getByRole('heading', { level: 2 })).toHaveText(lower);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openGuide(page, 'Detox Water');
  await searchButton(page).click();
  await field(page).fill('Preparation');
  await expect(shown(page)).toHaveCount(13);
  await expect(page.getByRole('article', { name: 'What is detoxification?' })).toBeHidden();
});

test('a guide opens afresh: closed search, empty field, every card', async ({ page }) => {
  await openGuide(page, 'Fruits Guide');
  await searchButton(page).click();
  await field(page).fill('apple');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openGuide(page, 'Fruits Guide');
  await expect(field(page)).toBeHidden();
  await expect(field(page)).toHaveValue('');
  await expect(shown(page)).toHaveCount(39);
});

test('information screens show one whole card and no search', async ({ page }) => {
  for (const entry of ['Introduction', 'Guide', 'Notification']) {
    await page.getByRole('button', { name: 'Show navigation' }).click();
    await page.getByRole('button', { name: entry, exact: true }).click();
    await expect(shown(page)).toHaveCount(1);
    await expect(searchButton(page)).toHaveCount(0);
    await expect(field(page)).toHaveCount(0);
    await expect(page.locator('.appbar-title')).toHaveText('Back');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Health Guide' })).toBeVisible();
  }
});

test('a picture that fails to load leaves its card readable', async ({ page }) => {
  await page.route('**/pictures/proteins/eggs.jpg', (route) => route.fulfill({ status: 404, body: '' }));
  await openGuide(page, 'Protein Sources');
  const eggs = page.getByRole('article', { name: 'Eggs' });
  await expect(eggs.getByRole('heading', { name: 'Eggs' })).toBeVisible();
  await expect(eggs.locator('img')).toBeHidden();
  await expect(eggs.getByText('6.6 g of protein')).toBeVisible();
  // Its neighbour still shows its picture.
  await expect(page.getByRole('article', { name: 'Milk' }).locator('img')).toBeVisible();
});

test('a guide whose record cannot be fetched says so and still goes back', async ({ page }) => {
  await page.route(/\/assets\/protein-[\w-]+\.js$/, (route) => route.abort());
  await page.getByRole('button', { name: 'Protein Sources', exact: true }).click();
  await expect(page.getByText('This screen could not be loaded. Please go back and try again.')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Health Guide' })).toBeVisible();
});

const guideCounts: [string, number][] = [
  ['Vegetables guide', 38], ['Fruits Guide', 39], ['Vitamin Sources', 6], ['Minerals Sources', 13],
  ['Protein Sources', 19], ['Healthy Oil', 12], ['Spices', 18], ['Health Guide', 7], ['Nutrition Guide', 7],
  ['Home Therapies', 9], ['Detox Water', 14],
];

test('every guide opens with all its cards and no broken picture', async ({ page }) => {
  for (const [title, count] of guideCounts) {
    await openGuide(page, title);
    await expect(page.locator('article'), title).toHaveCount(count);
    // Pictures load lazily; decode each one to prove it is a real image.
    const broken = await page.locator('article img').evaluateAll(async (images) => {
      const results = await Promise.all(
        (images as HTMLImageElement[]).map((img) => {
          const probe = new Image();
          probe.src = img.src;
          return probe.decode().then(() => null, () => img.src);
        }),
      );
      return results.filter((src) => src !== null);
    });
    expect(broken, title).toEqual([]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
});

test('a nutrient or benefit word finds the foods that hold it', async ({ page }) => {
  await openGuide(page, 'Spices');
  await searchButton(page).click();
  await field(page).fill('Nutrients');
  // The one spice with only a Benefits list drops out.
  await expect(shown(page)).toHaveCount(17);
  await expect(page.getByRole('article', { name: 'Drymango Powder Benefits and Nutrition Facts' })).toBeHidden();
  await expect(page.getByRole('article', { name: 'Garlic Powder Benefits and Nutrition Facts' })).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openGuide(page, 'Fruits Guide');
  await searchButton(page).click();
  await field(page).fill('vitamin c');
  const count = await shown(page).count();
  expect(count).toBeGreaterThan(5);
  expect(count).toBeLessThan(39);
  await expect(page.getByRole('article', { name: 'Orange Benefits and Nutrition Facts' })).toBeVisible();
});

// What a card reads, in order: its title, then per block its heading and items or paragraph.
type Reading = (string | string[])[];

function recordReading(id: string): { title?: string; blocks: Reading }[] {
  const record = JSON.parse(readFileSync(`content/${id}.json`, 'utf8')) as {
    cards: { title?: string; blocks: { kind: string; heading?: string; items?: string[]; text?: string }[] }[];
  };
  return record.cards.map((card) => ({
    title: card.title,
    blocks: card.blocks.flatMap((block) =>
      block.kind === 'divider' ? ['—'] : [...(block.heading !== undefined ? [block.heading] : []), block.items ?? [block.text!]],
    ),
  }));
}

test('every card of every guide reads exactly as its record, title naming the card', async ({ page }) => {
  const ids = ['vegetables', 'fruits', 'vitamins', 'minerals', 'protein', 'oil', 'spices', 'healthguide', 'nutritionguide', 'homeremedies', 'detox_water'];
  for (const [i, [title, count]] of guideCounts.entries()) {
    await openGuide(page, title);
    await expect(page.locator('article'), title).toHaveCount(count);
    const shownCards = await page.locator('article').evaluateAll((articles) =>
      articles.map((article) => {
        const heading = article.querySelector('h2');
        const blocks: (string | string[])[] = [];
        for (const part of article.querySelectorAll('.guide-body > *')) {
          if (part.tagName === 'HR') blocks.push('—');
          if (part.tagName === 'H2') continue;
          for (const child of part.children) {
            if (child.tagName === 'H3') blocks.push(child.textContent!);
            if (child.tagName === 'UL') blocks.push([...child.children].map((item) => item.textContent!));
            if (child.tagName === 'P') blocks.push([child.textContent!]);
          }
        }
        const named = heading ? document.getElementById(article.getAttribute('aria-labelledby')!) === heading : !article.hasAttribute('aria-labelledby');
        return { title: heading?.textContent ?? undefined, blocks, named };
      }),
    );
    expect(shownCards, title).toEqual(recordReading(ids[i]).map((card) => ({ ...card, named: true })));
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
});

// In the frame that first shows a guide, its cards already reach the bottom of the screen (or it has
// no more): whatever comes later comes below the fold, and nothing on screen appears late.
async function firstFrames(page: Page) {
  const frames: { title: string; built: number; total: number; bottom: number; height: number }[] = [];
  for (const [title, total] of guideCounts) {
    await page.evaluate(() => {
      const look = () => {
        const built = document.querySelectorAll('main article').length;
        if (built === 0) requestAnimationFrame(look);
        else (window as unknown as { built: number }).built = built;
      };
      requestAnimationFrame(look);
    });
    await openGuide(page, title);
    await expect(page.locator('article')).toHaveCount(total);
    // Where the last of them really ends, every card laid out whole (off screen they are skipped).
    const frame = await page.evaluate(() => {
      const built = (window as unknown as { built: number }).built;
      const cards = [...document.querySelectorAll<HTMLElement>('main article')];
      for (const card of cards) card.style.setProperty('content-visibility', 'visible');
      return { built, bottom: cards[built - 1].getBoundingClientRect().bottom + window.scrollY, height: window.innerHeight };
    });
    frames.push({ title, total, ...frame });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
  return frames;
}

for (const viewport of [{ width: 360, height: 780 }, { width: 800, height: 1280 }]) {
  test(`a guide's first frame is filled with cards (${viewport.width}x${viewport.height})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    for (const frame of await firstFrames(page)) {
      expect(frame.built === frame.total || frame.bottom >= frame.height, JSON.stringify(frame)).toBe(true);
    }
  });
}

test('cards the search leaves out take no room and are neither seen nor read, and all come back', async ({ page }) => {
  await openGuide(page, 'Fruits Guide');
  await expect(page.locator('article')).toHaveCount(39);
  await searchButton(page).click();
  await field(page).fill('berr');
  await expect(shown(page)).toHaveCount(5);
  // Only the shown cards are in the accessibility tree, one gap apart, the first one gap below the header.
  await expect(page.getByRole('article')).toHaveCount(5);
  const boxes = await page.locator('main.guide-cards').evaluate((main) => ({
    top: main.getBoundingClientRect().top,
    hidden: [...main.querySelectorAll('article[hidden]')].map((card) => card.getBoundingClientRect().height),
    shown: [...main.querySelectorAll('article:not([hidden])')].map((card) => card.getBoundingClientRect()),
  }));
  expect(boxes.hidden).toHaveLength(34);
  expect(new Set(boxes.hidden)).toEqual(new Set([0]));
  expect(boxes.shown[0].top - boxes.top).toBe(8);
  for (let i = 1; i < boxes.shown.length; i++) expect(boxes.shown[i].top - boxes.shown[i - 1].bottom).toBe(8);

  await field(page).fill('');
  await expect(page.getByRole('article')).toHaveCount(39);
  await expect(shown(page)).toHaveCount(39);
});
