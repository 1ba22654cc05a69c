// Other estimates under a calculator's results, the range-check line and the result coming into view.
import { calculatorForm as form, openCalculator as open } from './app';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('bmi: other estimates appear after a valid press, not before, and leave the result exact', async ({ page }) => {
  await open(page, 'Body Mass Index', 'Calculate Your BMI');
  await page.getByRole('tab', { name: 'Metric' }).click();
  const m = form(page, 'bmiForm1');
  const section = page.getByRole('region', { name: 'Other estimates' });
  await expect(section).toHaveCount(0);

  // A refused press shows the alert and no section.
  await m.getByRole('button', { name: 'Check BMI' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(section).toHaveCount(0);

  await m.locator('[name=weight]').fill('70');
  await m.locator('[name=height]').fill('175');
  await m.getByRole('button', { name: 'Check BMI' }).click();
  await expect(m.locator('[name=bmi]')).toHaveValue('22.857142857142858');
  await expect(section).toContainText('South Asian cut-offs: BMI 22.9, Normal');
  await expect(section.getByRole('meter', { name: 'BMI on the South Asian scale' })).toHaveAttribute('aria-valuetext', '22.9, Normal (18.5 - 23)');

  const sources = section.getByRole('button', { name: 'Sources' });
  await expect(sources).toHaveAttribute('aria-expanded', 'false');
  await expect(section.getByText(/The Lancet 363/)).toBeHidden();
  await sources.click();
  await expect(sources).toHaveAttribute('aria-expanded', 'true');
  await expect(section.getByText(/WHO Expert Consultation \(2004\)\. Appropriate body-mass index for Asian populations/)).toBeVisible();

  await m.getByRole('button', { name: 'Reset' }).click();
  await expect(section).toHaveCount(0);
});

test('thr: a resting pulse typed in the section adds the Karvonen zone', async ({ page }) => {
  await open(page, 'Target Heart Rate (THR)', 'Your THR');
  const f = form(page, 'bmiForm');
  await f.locator('[name=weight]').fill('40');
  await f.getByRole('button', { name: 'Results' }).click();
  await expect(f.locator('[name=bmi]')).toHaveValue('180');
  const section = page.getByRole('region', { name: 'Other estimates' });
  await expect(section).toContainText('Tanaka (2001): maximum 180 beats a minute');
  await expect(section).toContainText('Gulati (2010), for women: maximum 171 beats a minute');
  await expect(section).toContainText('Type your resting pulse');
  await section.getByLabel('Your resting pulse (optional):').fill('70');
  await expect(section).toContainText('Karvonen zone (heart-rate reserve): 131 to 164 beats a minute');
});

test('a height beyond any on record gets a calm line under the result, and the result still shows', async ({ page }) => {
  await open(page, 'Body Mass Index', 'Calculate Your BMI');
  const s = form(page, 'bmiForm');
  await s.locator('[name=weight1]').fill('5');
  await s.locator('[name=height1]').fill('9');
  await s.locator('[name=height2]').fill('160');
  await s.getByRole('button', { name: 'Check BMI' }).click();
  await expect(s.locator('[name=bmi]')).not.toHaveValue('');
  await expect(s.getByText('A height of 9 ft 160 in is taller than anyone on record: check the inches.')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // A likely height goes back to no line.
  await s.locator('[name=height2]').fill('9');
  await s.locator('[name=height1]').fill('5');
  await s.locator('[name=weight1]').fill('150');
  await s.getByRole('button', { name: 'Check BMI' }).click();
  await expect(s.getByText(/than anyone on record/)).toHaveCount(0);
});

test('cycling: 45 entered where hours are asked is questioned, and the burn still shows', async ({ page }) => {
  await open(page, 'Cycle and Burn Calorie', 'Estimate the Calories you burn by cycling');
  const s = form(page, 'bmiForm');
  await s.locator('[name=weight1]').fill('150');
  await s.locator('[name=age]').fill('45');
  await s.getByRole('button', { name: 'Check Calorie Burned' }).click();
  await expect(s.locator('[name=bmi]')).toHaveValue('27000');
  await expect(s.getByText('45 hours of cycling is more than a day: if you meant 45 minutes, enter 0.75 hours.')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Other estimates' })).toContainText('2024 Compendium, code 01010');
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the first result scrolls into view after a press and the button keeps the focus', async ({ page }) => {
    await open(page, 'Calorie Intake', 'Calculate Your Calorie Requirements');
    const s = form(page, 'bmiForm');
    await s.locator('[name=weight1]').fill('150');
    await s.locator('[name=height1]').fill('5');
    await s.locator('[name=height2]').fill('9');
    await s.locator('[name=age]').fill('30');
    const button = s.getByRole('button', { name: 'Results' });
    // The button at the foot of the screen, as after typing the last field.
    await button.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await expect(s.locator('[name=bmi]')).not.toBeInViewport();
    await button.click();
    await expect(s.locator('[name=bmi]')).toBeInViewport();
    await expect(button).toBeFocused();
  });
});

test.describe('on a phone set to dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the alert has an edge that stands out against the dimmed page', async ({ page }) => {
    await open(page, 'Body Mass Index', 'Calculate Your BMI');
    await form(page, 'bmiForm').getByRole('button', { name: 'Check BMI' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    const ratio = await dialog.evaluate((element) => {
      const paint = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
      const rgb = (css: string) => {
        paint.clearRect(0, 0, 1, 1);
        paint.fillStyle = css;
        paint.fillRect(0, 0, 1, 1);
        return [...paint.getImageData(0, 0, 1, 1).data].slice(0, 3);
      };
      const luminance = (channels: number[]) =>
        channels
          .map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
          .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
      // The page behind, darkened by the backdrop's black at its opacity.
      const alpha = Number(/[\d.]+\)$/.exec(getComputedStyle(element, '::backdrop').backgroundColor)?.[0].slice(0, -1) ?? 0);
      const dimmed = rgb(getComputedStyle(document.body).backgroundColor).map((v) => v * (1 - alpha));
      const [a, b] = [luminance(rgb(getComputedStyle(element).borderTopColor)), luminance(dimmed)];
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    });
    expect(ratio).toBeGreaterThanOrEqual(3);
  });
});

test.describe('on a phone set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('the section and its optional field speak Hindi, as the rest of the screen does', async ({ page }) => {
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await page.getByRole('tab', { name: 'सेहत कैलकुलेटर' }).click();
    await page.getByRole('button', { name: 'टारगेट हार्ट रेट (THR)', exact: true }).click();
    const f = form(page, 'bmiForm');
    await f.locator('[name=weight]').fill('40');
    await f.getByRole('button', { name: 'नतीजे' }).click();
    const section = page.getByRole('region', { name: 'दूसरे अनुमान' });
    await expect(section.getByRole('button', { name: 'स्रोत' })).toBeVisible();
    const pulse = section.getByLabel('आराम के समय आपकी नब्ज़ (ज़रूरी नहीं):');
    await expect(pulse).toHaveAttribute('placeholder', 'धड़कन प्रति मिनट');
  });
});
