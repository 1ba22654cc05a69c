// What the browser tests share: reaching a calculator from home and naming its forms.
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
