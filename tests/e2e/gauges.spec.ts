import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';

import { calculatorForm as form, openCalculator as open } from './app';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('bmi: a press draws the WHO gauge, the next one moves it, an alert keeps it, Reset removes it', async ({ page }) => {
  await open(page, 'Body Mass Index', 'Calculate Your BMI');
  await page.getByRole('tab', { name: 'Metric' }).click();
  const m = form(page, 'bmiForm1');
  const meter = m.getByRole('meter', { name: 'BMI on the WHO scale' });
  await expect(meter).toHaveCount(0);

  await m.locator('[name=weight]').fill('64');
  await m.locator('[name=height]').fill('160');
  await m.getByRole('button', { name: 'Check BMI' }).click();
  await expect(meter).toHaveAttribute('aria-valuetext', '25.0, Overweight (25 - 30)');
  await expect(meter).toHaveAttribute('aria-valuenow', '25');
  await expect(meter).toHaveAttribute('aria-valuemin', '10');
  await expect(meter).toHaveAttribute('aria-valuemax', '50');
  await expect(m.locator('.gauge-reading')).toHaveText('25.0, Overweight (25 - 30)');

  await m.locator('[name=weight]').fill('70');
  await m.locator('[name=height]').fill('175');
  await m.getByRole('button', { name: 'Check BMI' }).click();
  await expect(meter).toHaveAttribute('aria-valuetext', '22.9, Normal (18.5 - 25)');

  await m.locator('[name=weight]').fill('');
  await m.getByRole('button', { name: 'Check BMI' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(meter).toHaveAttribute('aria-valuetext', '22.9, Normal (18.5 - 25)');

  await m.getByRole('button', { name: 'Reset' }).click();
  await expect(meter).toHaveCount(0);
  // The other form never had a press.
  await page.getByRole('tab', { name: 'Standard' }).click();
  await expect(form(page, 'bmiForm').getByRole('meter')).toHaveCount(0);
});

test('bmi Standard: a value beyond the scale shows no marker and says so', async ({ page }) => {
  await open(page, 'Body Mass Index', 'Calculate Your BMI');
  const s = form(page, 'bmiForm');
  await s.locator('[name=weight1]').fill('150');
  await s.locator('[name=height1]').fill('-1');
  await s.locator('[name=height2]').fill('20');
  await s.getByRole('button', { name: 'Check BMI' }).click();
  await expect(s.getByRole('meter')).toHaveAttribute('aria-valuetext', '1,647.8, Obese Class III (> 40), above the scale');
  await expect(s.locator('.gauge-marker')).toHaveCount(0);
  await expect(s.locator('.gauge-off')).toHaveText(/above/);
});

test('bfc: the gauge follows the gender chosen at the press', async ({ page }) => {
  await open(page, 'Body Fat', 'Calculate Your Body Fat %');
  const f = form(page, 'bmiForm');
  await f.locator('[name=weight]').fill('22');
  await f.locator('[name=height]').fill('30');
  await f.locator('[name=height1]').selectOption('Female');
  await f.getByRole('button', { name: 'Check Body Fat %' }).click();
  await expect(f.getByRole('meter', { name: "Body fat % on the women's scale" })).toHaveAttribute(
    'aria-valuetext',
    '27.9, Average (25\u221231%)',
  );
  await f.locator('[name=height1]').selectOption('Male');
  await f.getByRole('button', { name: 'Check Body Fat %' }).click();
  await expect(f.getByRole('meter')).toHaveCount(1);
  await expect(f.getByRole('meter', { name: "Body fat % on the men's scale" })).toHaveAttribute('aria-valuetext', '17.8, Fitness (14\u221217%)');
  await f.getByRole('button', { name: 'Reset' }).click();
  await expect(f.getByRole('meter')).toHaveCount(0);
});

test('wth: both scales; NaN draws none', async ({ page }) => {
  await open(page, 'Waist to Hip ratio', 'Calculate Your Waist To Hip Ratio');
  const f = form(page, 'bmiForm');
  await f.locator('[name=waist]').fill('32');
  await f.locator('[name=hip]').fill('38');
  await f.getByRole('button', { name: 'Results' }).click();
  await expect(f.getByRole('meter', { name: "WHR on the women's scale" })).toHaveAttribute(
    'aria-valuetext',
    '0.84, over-weight (0.80\u20130.84)',
  );
  await expect(f.getByRole('meter', { name: "WHR on the men's scale" })).toHaveAttribute(
    'aria-valuetext',
    '0.84, Normal Weight (< 0.90)',
  );
  await f.locator('[name=waist]').fill('');
  await f.locator('[name=hip]').fill('');
  await f.getByRole('button', { name: 'Results' }).click();
  await expect(f.locator('[name=bmi]')).toHaveValue('NaN');
  await expect(f.getByRole('meter')).toHaveCount(0);
});

test('thr: the zone in beats per minute, the maximum at the top', async ({ page }) => {
  await open(page, 'Target Heart Rate (THR)', 'Your THR');
  const f = form(page, 'bmiForm');
  await f.locator('[name=weight]').fill('33');
  await f.getByRole('button', { name: 'Results' }).click();
  const meter = f.getByRole('meter', { name: 'Target heart rate zone' });
  await expect(meter).toHaveAttribute('aria-valuetext', 'Target zone 103 to 159 beats per minute, maximum 187');
  await expect(meter).toHaveAttribute('aria-valuenow', '187');
  await expect(meter).toHaveAttribute('aria-valuemax', '187');
  await expect(meter).toHaveAttribute('aria-valuemin', '93.5');
  await f.getByRole('button', { name: 'Reset' }).click();
  await expect(meter).toHaveCount(0);
});

test.describe('on a phone set to dark', () => {
  test.use({ colorScheme: 'dark' });

  async function expectNoContrastViolation(page: Page) {
    const results = await new AxeBuilder({ page }).withRules(['color-contrast', 'link-in-text-block']).analyze();
    const failing = results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
    expect(failing).toEqual([]);
  }

  test('home, the drawer, a calculator with its gauge and the alert, and a guide keep their contrast', async ({ page }) => {
    // The dark palette is the one in force, from the first paint on.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(14, 21, 18)');
    await expectNoContrastViolation(page);

    await page.getByRole('button', { name: 'Show navigation' }).click();
    await expect(page.getByRole('button', { name: 'Introduction' })).toBeInViewport();
    await expect(page.locator('.drawer-dim')).toHaveCSS('opacity', '1');
    await expectNoContrastViolation(page);
    await page.goto('/');

    await open(page, 'Body Mass Index', 'Calculate Your BMI');
    const s = form(page, 'bmiForm');
    await s.locator('[name=weight1]').fill('150');
    await s.locator('[name=height1]').fill('5');
    await s.locator('[name=height2]').fill('9');
    await s.getByRole('button', { name: 'Check BMI' }).click();
    await expect(s.getByRole('meter')).toHaveAttribute('aria-valuetext', '22.2, Normal (18.5 - 25)');
    await expectNoContrastViolation(page);
    await s.locator('[name=weight1]').fill('');
    await s.getByRole('button', { name: 'Check BMI' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expectNoContrastViolation(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Vegetables guide' }).click();
    await expect(page.locator('article').first()).toBeVisible();
    await expectNoContrastViolation(page);
  });
});

test('at 320 px with twice the text size the numbers under every scale stay apart', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 780 });
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const cases: [string, string, Record<string, string>][] = [
    ['Body Mass Index', 'Check BMI', { weight1: '150', height1: '5', height2: '9' }],
    ['Body Fat', 'Check Body Fat %', { weight: '22', height: '30' }],
    ['Waist to Hip ratio', 'Results', { waist: '32', hip: '38' }],
    // A maximum of 186.5, whose number is widest.
    ['Target Heart Rate (THR)', 'Results', { weight: '33.5' }],
  ];
  const crowded: string[] = [];
  for (const [row, button, fields] of cases) {
    await open(page, row);
    const f = form(page, 'bmiForm');
    for (const [name, value] of Object.entries(fields)) await f.locator(`[name=${name}]`).fill(value);
    await f.getByRole('button', { name: button }).click();
    await expect(f.getByRole('meter').first()).toBeVisible();
    const touching = await f.locator('.gauge-numbers').evaluateAll((rows) =>
      rows.flatMap((numbers) => {
        const boxes = [...numbers.children].map((number) => ({ text: number.textContent, box: number.getBoundingClientRect() }));
        return boxes.flatMap((a, i) =>
          boxes
            .slice(i + 1)
            // Same line, and less than a few pixels apart.
            .filter((b) => Math.abs(a.box.top - b.box.top) < 1 && a.box.right + 4 > b.box.left && b.box.right + 4 > a.box.left)
            .map((b) => `${a.text} and ${b.text}`),
        );
      }),
    );
    crowded.push(...touching.map((pair) => `${row}: ${pair}`));
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
  expect(crowded).toEqual([]);
});

test.describe('in both schemes', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${colorScheme}: the scale's pale track, Reset and Save to journal keep 3:1 against what they sit on`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await open(page, 'Target Heart Rate (THR)', 'Your THR');
      const f = form(page, 'bmiForm');
      await f.locator('[name=weight]').fill('33');
      await f.getByRole('button', { name: 'Results' }).click();
      await expect(page.getByRole('button', { name: 'Save to journal' })).toBeVisible();
      const ratios = await page.evaluate(() => {
        const paint = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
        const rgba = (css: string) => {
          paint.clearRect(0, 0, 1, 1);
          paint.fillStyle = css;
          paint.fillRect(0, 0, 1, 1);
          return [...paint.getImageData(0, 0, 1, 1).data];
        };
        const luminance = (css: string) =>
          rgba(css)
            .slice(0, 3)
            .map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
            .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
        const behind = (element: Element) => {
          for (let e = element.parentElement; e; e = e.parentElement) {
            const colour = getComputedStyle(e).backgroundColor;
            if (rgba(colour)[3] > 0) return colour;
          }
          return 'white';
        };
        const ratio = (css: string, element: Element) => {
          const [a, b] = [luminance(css), luminance(behind(element))];
          return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
        };
        const bar = document.querySelector('.gauge-bar')!;
        const track = document.querySelector('.gauge-band--track')!;
        const edge = getComputedStyle(bar, '::after');
        const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
        return {
          // What marks the track's extent: the bar's edge where it has one, else its own fill.
          track: ratio(edge.content === 'none' ? getComputedStyle(track).backgroundColor : edge.borderTopColor, bar),
          reset: ratio(getComputedStyle(button('Reset')).borderTopColor, button('Reset')),
          save: ratio(getComputedStyle(button('Save to journal')).borderTopColor, button('Save to journal')),
        };
      });
      for (const [part, value] of Object.entries(ratios)) expect(value, part).toBeGreaterThanOrEqual(3);
    });
  }
});

test.describe('in high contrast', () => {
  test.use({ forcedColors: 'active' });

  test('the bands, ticks, key and marker still show against the card', async ({ page }) => {
    await open(page, 'Target Heart Rate (THR)', 'Your THR');
    const f = form(page, 'bmiForm');
    await f.locator('[name=weight]').fill('33');
    await f.getByRole('button', { name: 'Results' }).click();
    await expect(f.getByRole('meter')).toBeVisible();
    const unseen = await f.evaluate((card) => {
      const ground = getComputedStyle(card).backgroundColor;
      const parts = [...card.querySelectorAll('.gauge-band, .gauge-tick, .gauge-swatch')].map((part) => [part.className, getComputedStyle(part).backgroundColor]);
      parts.push(['marker', getComputedStyle(card.querySelector('.gauge-marker')!, '::before').borderTopColor]);
      return parts.filter(([, colour]) => colour === ground).map(([name]) => name);
    });
    expect(unseen).toEqual([]);
  });
});
