// The phone every bench module measures on: 360x780, touch, 4x CPU throttling, no service worker.
import { devices } from '@playwright/test';

export const THROTTLE = 4;

export async function newPage(browser, origin, { init = [] } = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 780 },
    baseURL: origin,
    // Fresh loads every time; the precache is measured from the files.
    serviceWorkers: 'block',
  });
  for (const script of init) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp };
}
