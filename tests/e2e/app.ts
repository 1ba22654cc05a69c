// What the browser tests share: the entry's file, reaching a calculator from home, naming its forms, a home on a stopped clock.
import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The entry chunk's file in a build, e.g. `assets/index-1.js`: the page carries its code, the file hands on its exports. */
export function entryFile(dir = 'dist'): string {
  const chunks: { file: string; entry: boolean; modules: string[] }[] = JSON.parse(readFileSync(join(dir, '.vite/modules.json'), 'utf8'));
  return chunks.find((chunk) => chunk.entry && chunk.modules.includes('src/start/main.tsx'))!.file;
}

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

// The journal, reached from the drawer, and a BMI saved into it.
export async function openJournal(page: Page) {
  await page.getByRole('button', { name: 'Show navigation' }).click();
  await page.getByRole('button', { name: 'My journal' }).click();
  await expect(page.getByRole('heading', { name: 'My journal' })).toBeVisible();
}

export async function back(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Health Guide' })).toBeVisible();
}

/** BMI on the Metric tab: 70 kg, 175 cm. */
export async function saveMetricBmi(page: Page, kilograms = '70') {
  await openCalculator(page, 'Body Mass Index', 'Calculate Your BMI');
  await page.getByRole('tab', { name: 'Metric' }).click();
  const form = metricForm(page);
  await form.locator('[name=weight]').fill(kilograms);
  await form.locator('[name=height]').fill('175');
  await form.getByRole('button', { name: 'Check BMI' }).click();
  await page.getByRole('tabpanel').filter({ has: form }).getByRole('button', { name: 'Save to journal' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Saved to your journal' })).toBeVisible();
}

/**
 * What a journal chart shows a person, as a PNG data URL at its backing size, and whether ink
 * covers it: its picture once one shows, its canvas until then. Two seen at once is a fault.
 */
export function chartShown(drawing: Locator): Promise<{ url: string; inked: boolean; picture: boolean }> {
  return drawing.evaluate((box) => {
    const seen = [...box.querySelectorAll<HTMLCanvasElement | HTMLImageElement>('canvas, img')].filter((element) => {
      const style = getComputedStyle(element);
      return style.display !== 'none' && style.visibility === 'visible';
    });
    if (seen.length !== 1) throw new Error(`${seen.length} drawings seen at once`);
    const [source] = seen;
    const copy = document.createElement('canvas');
    [copy.width, copy.height] = source instanceof HTMLImageElement ? [source.naturalWidth, source.naturalHeight] : [source.width, source.height];
    const pen = copy.getContext('2d', { willReadFrequently: true })!;
    pen.drawImage(source, 0, 0);
    const { data } = pen.getImageData(0, 0, copy.width, copy.height);
    let painted = 0;
    for (let n = 3; n < data.length; n += 4) if (data[n] > 0) painted++;
    return { url: copy.toDataURL(), inked: painted > 500, picture: source instanceof HTMLImageElement };
  });
}
