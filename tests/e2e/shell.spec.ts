import { expect, test, type Page } from './fixtures';

const guideTitles = [
  'Vegetables guide', 'Fruits Guide', 'Vitamin Sources', 'Minerals Sources', 'Protein Sources', 'Healthy Oil',
  'Spices', 'Health Guide', 'Nutrition Guide', 'Home Therapies', 'Detox Water',
];
const calTitles = [
  'Body Mass Index', 'Basal Metabolic Rate', 'Body Fat', 'Target Heart Rate (THR)', 'Waist to Hip ratio',
  'Protein Intake', 'Calorie Intake', 'Water Intake', 'Walk and Burn Calorie', 'Run and Burn Calorie',
  'Cycle and Burn Calorie', 'Swim and Burn Calorie', 'Manual Pedometer',
];

const history = (page: Page) => page.locator('#app').getAttribute('data-history');
const pane = (page: Page, id: string) => page.locator(`#${id}`);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('home shows the header and both lists in their fixed order', async ({ page }) => {
  await expect(page).toHaveTitle('Vitamora');
  await expect(page.getByRole('button', { name: 'Show navigation' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vitamora' })).toBeVisible();

  const guideTab = page.getByRole('tab', { name: 'Health Guide' });
  await expect(guideTab).toHaveAttribute('aria-selected', 'true');
  await expect(pane(page, 'ui_tab_1').locator('.entry-title')).toHaveText(guideTitles);
  await expect(pane(page, 'ui_tab_2')).toBeHidden();

  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await expect(pane(page, 'ui_tab_2').locator('.entry-title')).toHaveText(calTitles);
  await expect(pane(page, 'ui_tab_1')).toBeHidden();
  await expect(page.locator('#ui_tab_2 .entry-subtitle').first()).toHaveText('Know your body mass');
});

test('every entry opens its screen and back returns to a fresh home', async ({ page }) => {
  for (const [tab, titles] of [['Health Guide', guideTitles], ['Health Cal', calTitles]] as const) {
    for (const title of titles) {
      if (tab === 'Health Cal') await page.getByRole('tab', { name: 'Health Cal' }).click();
      await page.locator('.entry', { hasText: title }).first().click();
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Health Guide' })).toHaveCount(0);
      await expect(page).toHaveTitle('Vitamora');
      expect((await history(page))?.split(' ')).toHaveLength(2);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByRole('tab', { name: 'Health Guide' })).toHaveAttribute('aria-selected', 'true');
      expect(await history(page)).toBe('index');
    }
  }
});

test('the phone back key returns home, and a link inside a screen still returns home in one step', async ({ page }) => {
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await page.getByRole('button', { name: 'Body Mass Index' }).click();
  await expect(page.getByRole('heading', { name: 'Calculate Your BMI' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Health Guide' })).toHaveAttribute('aria-selected', 'true');
  expect(await history(page)).toBe('index');

  // home, bmi, then bfc through the link: one back lands on home, not on bmi.
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await page.getByRole('button', { name: 'Body Mass Index' }).click();
  await page.getByRole('link', { name: 'Body Fat Calculator' }).click();
  await expect.poll(() => history(page)).toBe('index bmi bfc');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Health Guide' })).toBeVisible();
  expect(await history(page)).toBe('index');
});

test('the on-screen back button leaves no history entry behind', async ({ page }) => {
  await page.getByRole('button', { name: 'Vegetables guide' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Health Guide' })).toBeVisible();
  // Now on home: one more back leaves the app (to about:blank here).
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the screen Back leaves can be neither seen nor reached at once, and soon leaves the page', async ({ page }) => {
  await page.getByRole('button', { name: 'Fruits Guide' }).click();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  // Read in the frame that first shows home again, before anything later could tidy up.
  const left = await page.evaluate(
    () =>
      new Promise<{ seen: boolean; reachable: number; focused: string | undefined }>((resolve) => {
        document.querySelector<HTMLButtonElement>('button[aria-label=Back]')!.click();
        requestAnimationFrame(() => {
          const screen = document.querySelector('#app > .screen:not(.home)');
          resolve({
            seen: [...(screen?.querySelectorAll('*') ?? [])].some((el) => el.checkVisibility({ visibilityProperty: true })),
            reachable: [...(screen?.querySelectorAll<HTMLElement>('button, input, a[href]') ?? [])].filter((el) => el.checkVisibility()).length,
            focused: document.activeElement?.textContent ?? undefined,
          });
        });
      }),
  );
  expect(left).toEqual({ seen: false, reachable: 0, focused: 'Vitamora' });
  await expect(page.locator('#app > .screen')).toHaveCount(1);

  // Straight on to the next screen: it alone shows.
  await page.getByRole('button', { name: 'Vegetables guide' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Spices' }).click();
  await expect(page.getByRole('heading', { name: 'Spices', level: 1 })).toBeFocused();
  await expect(page.locator('#app > .screen:not(.home)')).toHaveCount(1);
});
