// Hostile conditions a phone throws at the app: broken storage, odd stored values, impatient
// fingers. None of them may raise a page error or lose what the user typed.
import { expect, test } from './fixtures';
import { openCalculator } from './app';

const brokenStores = {
  'throws on read': `Storage.prototype.getItem = () => { throw new DOMException('denied', 'SecurityError'); };`,
  'throws on write': `Storage.prototype.setItem = () => { throw new DOMException('denied', 'SecurityError'); };`,
  'is full': `Storage.prototype.setItem = () => { throw new DOMException('full', 'QuotaExceededError'); };`,
  'is missing': `Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('denied', 'SecurityError'); } });`,
};

for (const [name, script] of Object.entries(brokenStores)) {
  test(`a calculator works when storage ${name}`, async ({ page }) => {
    await page.addInitScript(script);
    await page.goto('/');
    await openCalculator(page, 'Basal Metabolic Rate');
    await page.getByRole('tab', { name: 'Metric' }).click();
    const form = page.locator('form[name="bmiForm1"]');
    await expect(form).toBeVisible();
    await form.locator('[name=weight1]').fill('70');
    await form.locator('[name=height1]').fill('175');
    await form.locator('[name=age]').fill('30');
    await form.getByRole('button', { name: 'Check BMR' }).click();
    await expect(form.locator('[name=bmi]')).toHaveValue('1696');
  });
}

test('stored tab values of every odd shape open a valid tab', async ({ page }) => {
  await page.goto('/');
  const values = ['', ' 1', '1 ', '1.9', '-1', '１', '\u0000', '1'.repeat(400), '{"tab":1}', 'NaN', '0x1'];
  const expected = ['bmiForm', 'bmiForm', 'bmiForm1', 'bmiForm1', 'bmiForm', 'bmiForm', 'bmiForm', 'bmiForm', 'bmiForm', 'bmiForm', 'bmiForm'];
  for (const [index, value] of values.entries()) {
    await page.evaluate((stored) => localStorage.setItem('mibmi0', stored), value);
    await openCalculator(page, 'Body Mass Index');
    await expect(page.locator(`form[name="${expected[index]}"]`), `stored ${JSON.stringify(value)}`).toBeVisible();
    await expect(page.locator('form:visible')).toHaveCount(1);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
});

test('rapid double taps on calculate and on home rows', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await page.getByRole('button', { name: 'Waist to Hip ratio' }).dblclick();
  await expect(page.locator('.title-band')).toHaveText('Calculate Your Waist To Hip Ratio');
  expect(await page.locator('#app').getAttribute('data-history')).toBe('index wth');

  const form = page.locator('form[name="bmiForm"]');
  await form.locator('[name=waist]').fill('32');
  await form.locator('[name=hip]').fill('38');
  await form.getByRole('button', { name: 'Results' }).dblclick();
  await expect(form.locator('[name=bmi]')).toHaveValue('0.8421052631578947');
  await expect(form.locator('[name=waist]')).toHaveValue('32');

  // A double tap on a validating calculator shows one alert, dismissed by one tap.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openCalculator(page, 'Body Mass Index');
  await page.getByRole('button', { name: 'Check BMI' }).first().dblclick();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toBeHidden();
});

test('back pressed during a slide change and during the drawer slide-in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Next slide' }).click();
  await page.getByRole('button', { name: 'Vegetables guide' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Slide 1' })).toHaveAttribute('aria-current', /true|step/);

  await page.getByRole('button', { name: 'Show navigation' }).click();
  await page.getByRole('button', { name: 'Introduction' }).click();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Health Guide' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show navigation' })).toHaveAttribute('aria-expanded', 'false');

  // An entry tapped while the drawer is still sliding in, then the on-screen back button.
  await page.getByRole('button', { name: 'Show navigation' }).click();
  const entry = page.getByRole('button', { name: 'Notification' });
  await expect(entry).toBeInViewport();
  await entry.click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Show navigation' })).toHaveAttribute('aria-expanded', 'false');
  expect(await page.locator('#app').getAttribute('data-history')).toBe('index');
});

test('a home thumbnail that fails to load leaves its row whole', async ({ page }) => {
  await page.route('**/pictures/home/fruits.jpg', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  const row = page.getByRole('button', { name: 'Fruits Guide' });
  await expect(row.locator('img')).toHaveClass(/picture--missing/);
  const box = await row.locator('img').boundingBox();
  expect(box?.width).toBe(56);
  await row.click();
  await expect(page.locator('article')).toHaveCount(39);
});

test('a first slide that fails to load shows the slider colour, not a broken picture', async ({ page }) => {
  await page.route('**/pictures/slides/**', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  const first = page.locator('.slide img').first();
  await expect(first).toHaveClass(/picture--missing/);
  expect((await first.boundingBox())?.height).toBeGreaterThan(100);
  await expect(page.locator('.slide-title').first()).toBeVisible();
});

test('the drawer logo comes with its code: opening it asks for no picture', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => request.resourceType() === 'image' && pictures.push(request.url()));
  await page.goto('/');
  // Home's own lazy thumbnails may still be on their way once the page has loaded.
  await page.waitForLoadState('networkidle');
  const before = pictures.length;
  await page.getByRole('button', { name: 'Show navigation' }).click();
  await expect(page.getByRole('img', { name: 'Logo' })).toBeVisible();
  expect(pictures.slice(before).filter((url) => !url.includes('/pictures/slides/'))).toEqual([]);
});
