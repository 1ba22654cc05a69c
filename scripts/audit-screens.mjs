// Lighthouse snapshots of the app's screens in the states a user reaches by tapping: the home
// screen's drawer, an information screen, a calculator with a result and with its alert, and a
// guide with its search open. The app has no address per screen, so a page is driven there
// first (through puppeteer-core, which Lighthouse itself drives Chromium with) and Lighthouse
// then audits what it shows.
import { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';

const SNAPSHOT_CATEGORIES = ['accessibility', 'best-practices', 'seo'];

/** Clicks the shown button or tab labelled name, or whose text starts with it (a home row), once it is there. */
async function tap(page, name) {
  await page.evaluate(() => {
    window.named = (el, label) => el.getAttribute('aria-label') === label || (!el.hasAttribute('aria-label') && el.textContent.trim().startsWith(label));
  });
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('button, [role=tab]')].some(
        (el) => named(el, label) && el.getClientRects().length,
      ),
    {},
    name,
  );
  await page.evaluate((label) => {
    const target = [...document.querySelectorAll('button, [role=tab]')].find(
      (el) => named(el, label) && el.getClientRects().length,
    );
    target.click();
  }, name);
}

const settle = (page, selector) => page.waitForSelector(selector, { visible: true });

/** The screens to audit: a name and the taps that reach its state from a fresh home. */
const screens = [
  ['home with the drawer open', async (page) => {
    await tap(page, 'Show navigation');
    await page.waitForFunction(() => document.querySelector('.drawer')?.getBoundingClientRect().x === 0);
  }],
  ['information screen (Introduction)', async (page) => {
    await tap(page, 'Show navigation');
    await tap(page, 'Introduction');
    await settle(page, 'article');
  }],
  ['calculator with a result (Body Mass Index)', async (page) => {
    await tap(page, 'Health Cal');
    await tap(page, 'Body Mass Index');
    await settle(page, 'form[name=bmiForm] [name=weight1]');
    await page.type('form[name=bmiForm] [name=weight1]', '150');
    await page.type('form[name=bmiForm] [name=height1]', '5');
    await page.type('form[name=bmiForm] [name=height2]', '9');
    await page.click('form[name=bmiForm] button[type=submit]');
    await page.waitForFunction(() => document.querySelector('form[name=bmiForm] [name=bmi]')?.value !== '');
  }],
  ['calculator with its alert', async (page) => {
    await tap(page, 'Health Cal');
    await tap(page, 'Body Mass Index');
    await settle(page, 'form[name=bmiForm] button[type=submit]');
    await page.click('form[name=bmiForm] button[type=submit]');
    await settle(page, 'dialog[open]');
  }],
  ['guide with the search open (Vegetables guide)', async (page) => {
    await tap(page, 'Vegetables guide');
    await settle(page, 'article');
    await tap(page, 'Search');
    await page.type('input[name=myFilter]', 'vitamin');
  }],
];

/** Audits each screen in a fresh page of the running Chromium; returns [name, lhr] pairs. */
export async function auditScreens(port, origin) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  const reports = [];
  try {
    for (const [name, reach] of screens) {
      const page = await browser.newPage();
      // The phone Lighthouse's mobile run emulates.
      await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
      await page.goto(`${origin}/`, { waitUntil: 'load' });
      await settle(page, '.slider[data-playing]');
      await reach(page);
      const result = await snapshot(page, {
        flags: { onlyCategories: SNAPSHOT_CATEGORIES, screenEmulation: { disabled: true }, logLevel: 'error' },
      });
      if (!result) throw new Error(`Lighthouse returned no result for ${name}`);
      reports.push([name, result.lhr]);
      await page.close();
    }
  } finally {
    await browser.disconnect();
  }
  return reports;
}
