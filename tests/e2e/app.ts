// What the browser tests share: reaching a calculator from home, naming its forms, a home on a stopped clock.
import { expect, type Page } from '@playwright/test';

/** Opens a calculator from the "Health Cal" list and waits for its title band. */
export async function openCalculator(page: Page, row: string, title?: string) {
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
  if (title) await expect(page.getByRole('heading', { name: title })).toBeVisible();
  else await expect(page.locator('.title-band')).toBeVisible();
}

export const calculatorForm = (page: Page, name: 'bmiForm' | 'bmiForm1') => page.locator(`form[name="${name}"]`);
export const standardForm = (page: Page) => calculatorForm(page, 'bmiForm');
export const metricForm = (page: Page) => calculatorForm(page, 'bmiForm1');

/** Loaded with the slider's motion code running, the page's clock stopped: time moves only by runFor. */
export async function readyPaused(page: Page) {
  await page.clock.install({ time: 0 });
  await page.goto('/');
  await expect(page.locator('.slider[data-playing]')).toHaveCount(1);
  // The page's clock runs on while we ask for its time, so a busy machine can overtake the
  // chosen instant: ask again rather than jump far ahead.
  for (let attempt = 0; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20 * (attempt + 1));
      return;
    } catch (error) {
      if (attempt >= 10 || !String(error).includes('past')) throw error;
    }
  }
}
