import { expect, test, type Page } from './fixtures';

// A calculator may build what starts below the first screen after its first paint. What the first
// paint shows must be final: everything in view once the screen is complete was there, in the
// same place, in the first frame, whatever the window's size.

interface Seen {
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Text and controls of the screen that stand in the window, keyed by what they say or are. */
function inView(): Seen[] {
  const seen: Seen[] = [];
  const count = new Map<string, number>();
  for (const el of document.querySelectorAll<HTMLElement>('.screen:not(.home) *')) {
    const control = el.matches('input, select, textarea, button');
    if (!control && el.childElementCount > 0) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
    const what = `${el.tagName} ${el.id || el.getAttribute('name') || el.textContent?.trim().slice(0, 40)}`;
    const n = (count.get(what) ?? 0) + 1;
    count.set(what, n);
    seen.push({ key: `${what} #${n}`, x: box.x, y: box.y, width: box.width, height: box.height });
  }
  return seen;
}

type Watched = Window & { inView: typeof inView; firstFrame: Promise<Seen[]> };

/** Opens a calculator from its home row and keeps what stood in the window in its first frame. */
async function openWatchingFirstFrame(page: Page, row: string): Promise<Seen[]> {
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await page.evaluate(() => {
    const w = window as unknown as Watched;
    w.firstFrame = new Promise((resolve) => {
      document.addEventListener(
        'click',
        // A task queued from a frame's animation callback runs once that frame has painted.
        () => requestAnimationFrame(() => setTimeout(() => resolve(w.inView()))),
        { once: true, capture: true },
      );
    });
  });
  await page.getByRole('button', { name: row, exact: true }).click();
  return page.evaluate(() => (window as unknown as Watched).firstFrame);
}

const screens: { row: string; complete: (page: Page) => Promise<void> }[] = [
  {
    row: 'Body Mass Index',
    complete: async (page) => {
      await expect(page.locator('form[name=bmiForm1]')).toBeAttached();
      await expect(page.locator('button[type=reset]')).toHaveCount(2);
      await expect(page.getByRole('table')).toHaveCount(1);
    },
  },
  {
    row: 'Body Fat',
    complete: async (page) => {
      await expect(page.locator('button[type=reset]')).toHaveCount(1);
      await expect(page.getByRole('table')).toHaveCount(1);
    },
  },
  {
    row: 'Target Heart Rate (THR)',
    complete: async (page) => {
      await expect(page.getByLabel('Your Target Heart Rate(85% of MHR) :')).toBeAttached();
      await expect(page.locator('button[type=reset]')).toHaveCount(1);
    },
  },
  {
    row: 'Walk and Burn Calorie',
    complete: async (page) => {
      await expect(page.locator('form[name=bmiForm1]')).toBeAttached();
      await expect(page.locator('button[type=reset]')).toHaveCount(2);
    },
  },
];

for (const size of [
  { width: 360, height: 780 },
  { width: 1024, height: 1366 },
]) {
  test.describe(`in a ${size.width}x${size.height} window`, () => {
    test.use({ viewport: size });

    for (const screen of screens) {
      test(`${screen.row}: the first frame shows all it will show in view, and the rest comes by itself`, async ({ page }) => {
        await page.addInitScript(`window.inView = ${inView}`);
        await page.goto('/');
        // Once its code is here: a first opening may show a loading screen first.
        await page.getByRole('tab', { name: 'Health Cal' }).click();
        await page.getByRole('button', { name: screen.row, exact: true }).click();
        await screen.complete(page);
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        const first = await openWatchingFirstFrame(page, screen.row);
        await screen.complete(page);
        const settled = await page.evaluate(() => (window as unknown as Watched).inView());
        expect(settled.length).toBeGreaterThan(5);
        const round = (seen: Seen[]) => seen.map((s) => `${s.key} ${Math.round(s.x)},${Math.round(s.y)} ${Math.round(s.width)}x${Math.round(s.height)}`);
        expect(round(first)).toEqual(expect.arrayContaining(round(settled)));
      });
    }
  });
}
