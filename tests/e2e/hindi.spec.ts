// The app in Hindi: chosen in the drawer or by the phone, shown at once, and from the first paint
// on a return; numbers and what was typed stay as they are.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { metricForm } from './app';
import { COMPENDIUM } from '../../src/activity/compendium';

/** Words in Latin letters that read the same in Hindi: units, abbreviations and names. */
const LATIN_OK = new Set([
  'BMI', 'BMR', 'THR', 'MHR', 'WHR', 'WHO', 'DGSP', 'MPH', 'KPH', 'mph', 'kph', 'kcal', 'kg', 'cm', 'lb', 'ft', 'in', 'g', 'mg', 'µg',
  'JSON', 'CSV', 'ISO', 'null', 'id', 'Brenvoll', 'English', 'Language', 'II', 'III', 'RAE', 'DFE', 'NE', 'IU', 'ml',
  'Oxford', 'Step', 'Counter', 'METs', 'NICE', 'LDL', 'HDL', 'UV', 'MCT', 'UTI', 'SPF', 'IT', 'DNA', 'ALA', 'ACE', 'Vitamora', 'Home', 'End', 'M', 'Y',
]);
// The browser's own Hindi clock writes times as "10:35 am".
LATIN_OK.add('am').add('pm');
// The Compendium's activity names are quoted as it writes them, like a citation.
for (const activities of Object.values(COMPENDIUM)) {
  // Splitting on letters drops digits, hyphens and commas, so each bare word of a name enters the
  // set. It then passes anywhere on a page, not only inside that activity's name.
  for (const { description } of Object.values(activities)) for (const word of description.match(/[A-Za-z]+/g) ?? []) LATIN_OK.add(word);
}
// Vitamin letters (B12 reads "B"), units such as °C, and abbreviations (WHO, ICMR) stay in Latin letters.
const isLatinOk = (word: string) => LATIN_OK.has(word) || /^[A-Z]{1,5}$/.test(word);

/** Latin-letter words on the page that are not on the list, from every text a person reads or hears. */
async function englishWords(page: Page): Promise<string[]> {
  // The callback runs in the browser and can't reach LATIN_OK or isLatinOk, so it only gathers
  // strings; splitting and filtering happen back in the test process.
  const texts = await page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // closest also looks at the ancestors, so one mark on a container leaves out all the text
      // beneath it. Text hidden by CSS alone carries none of these marks and is still read.
      if (!parent || parent.closest('[hidden], [aria-hidden="true"], [lang="en"], script, style, .visually-hidden[lang]')) continue;
      if (parent.closest('[inert]')) continue;
      out.push(node.textContent ?? '');
    }
    // Names and hints kept in attributes are not text nodes, so the walker above can't find them.
    // A missing attribute becomes an empty string, which yields no words.
    for (const element of document.querySelectorAll('[aria-label], [placeholder], [aria-valuetext]')) {
      if (element.closest('[hidden], [inert], [lang="en"]')) continue;
      for (const name of ['aria-label', 'placeholder', 'aria-valuetext']) out.push(element.getAttribute(name) ?? '');
    }
    // The title sits in the head, outside the body the walker covers.
    out.push(document.title);
    return out;
  });
  // Devanagari, digits and punctuation all end a match, so "B12" gives "B" while "µg" stays whole.
  // The Set reports each word once, and an empty array means the page passes.
  return [...new Set(texts.flatMap((text) => text.match(/[A-Za-zµ]+/g) ?? []))].filter((word) => !isLatinOk(word));
}

/**
 * Needs a home screen whose drawer button can be pressed, and leaves the drawer open. Each
 * language is found under its own name for itself, so the same call works whichever language is
 * showing.
 */
async function chooseLanguage(page: Page, name: 'English' | 'हिन्दी') {
  await page.locator('.home-menu').click();
  await page.getByRole('radio', { name }).check();
}

// Both windows come from one context because pages of one context share their storage; a separate
// context would start with its own.
test('the drawer switches to Hindi at once and back, and a typed form and its unit tab survive it', async ({ context }) => {
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await page.getByRole('button', { name: 'Body Mass Index', exact: true }).click();
  await page.getByRole('tab', { name: 'Metric' }).click();
  const form = metricForm(page);
  await form.locator('[name=weight]').fill('70');
  await form.locator('[name=height]').fill('175');
  await form.getByRole('button', { name: 'Check BMI' }).click();
  // 175 cm is 1.75 m, and 70 / (1.75 * 1.75) = 70 / 3.0625 = 22.857142857142858, shown unrounded.
  await expect(form.locator('[name=bmi]')).toHaveValue('22.857142857142858');

  // The choice made in another window of the app is followed here at once.
  const other = await context.newPage();
  await other.goto('/');
  await chooseLanguage(other, 'हिन्दी');
  await expect(other.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(other.getByRole('tab', { name: 'सेहत गाइड' })).toBeVisible();

  // This window is neither reloaded nor pressed after the choice, so what follows shows that the
  // change reached it and that its form was kept. The assertion retries until the change arrives.
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(page.getByRole('heading', { name: 'अपना BMI निकालें' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'मीट्रिक' })).toHaveAttribute('aria-selected', 'true');
  await expect(form.locator('[name=weight]')).toHaveValue('70');
  await expect(form.locator('[name=height]')).toHaveValue('175');
  // Results keep the English digits; the verdict follows the language.
  await expect(form.locator('[name=bmi]')).toHaveValue('22.857142857142858');
  // The button is not pressed again: the verdict already on show has to change its language by
  // itself.
  await expect(form.locator('[name=meaning]')).toHaveValue('आप स्वस्थ हैं।');
  // englishWords reads the page once without retrying, so it comes after the assertions that wait
  // for the Hindi text.
  expect(await englishWords(page)).toEqual([]);

  // The drawer stays open on the new language.
  await other.getByRole('radio', { name: 'English' }).check();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('heading', { name: 'Calculate Your BMI' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Metric' })).toHaveAttribute('aria-selected', 'true');
  await expect(form.locator('[name=weight]')).toHaveValue('70');
  await expect(form.locator('[name=meaning]')).toHaveValue('You are healthy.');
});

test.describe('a Hindi phone', () => {
  // The locale sets the language the browser reports to the page, so the app can find Hindi before
  // anyone has chosen it.
  test.use({ locale: 'hi-IN' });

  test('gets Hindi on its first visit, and from the first paint on its return', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page.getByRole('tab', { name: 'सेहत कैलकुलेटर' })).toBeVisible();
    expect(await englishWords(page)).toEqual([]);

    // From here on, every frame of every document records what it is about to paint.
    await page.addInitScript(() => {
      // An init script starts anew in each document, but sessionStorage lasts across navigations
      // in the tab. Reading the list back joins the frames of "/" and of the page it leads to.
      const frames: { lang: string; text: string }[] = JSON.parse(sessionStorage.getItem('frames') ?? '[]');
      const record = () => {
        const root = document.documentElement;
        // Early frames may have no body yet, and a root with display none paints nothing. Both are
        // recorded with empty text and filtered out later.
        const shown = root.style.display !== 'none' && document.body;
        frames.push({ lang: root.lang, text: shown ? document.body.innerText : '' });
        // Saved on every frame, because a navigation can replace the document at any moment and
        // its memory goes with it.
        sessionStorage.setItem('frames', JSON.stringify(frames));
        // The length includes frames carried over from earlier documents, so 40 limits the whole
        // run, though each new document still records its first frame.
        if (frames.length < 40) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/hi\.html$/);
    await expect(page.getByRole('tab', { name: 'सेहत कैलकुलेटर' })).toBeVisible();
    const frames: { lang: string; text: string }[] = await page.evaluate(() => JSON.parse(sessionStorage.getItem('frames') ?? '[]'));
    const painted = frames.filter((frame) => frame.text.trim() !== '');
    // Without this, a recording that caught no text at all would pass the next check with an empty
    // list.
    expect(painted.length).toBeGreaterThan(0);
    // A frame fails on either count: a root not marked as Hindi, or English home labels under a
    // root that is.
    expect(painted.filter((frame) => frame.lang !== 'hi' || /Health|Guide|Know/.test(frame.text))).toEqual([]);
  });
});

/**
 * Lower impacts are let through. Each remaining violation becomes its rule id with the selectors
 * it hit, so a failed comparison shows what to look for.
 */
async function expectNoSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in Hindi, ${colorScheme}`, () => {
    test.use({ locale: 'hi-IN', colorScheme });

    test('every screen reads in Hindi and passes axe', async ({ page }) => {
      // Triples the time limit, since one test walks through every entry of both tabs and runs axe
      // on the screens.
      test.slow();
      await page.goto('/hi.html');
      await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
      await expectNoSeriousViolations(page);
      for (const tab of ['सेहत गाइड', 'सेहत कैलकुलेटर']) {
        await page.getByRole('tab', { name: tab }).click();
        // Counted once per tab; the loop then looks each row up again by its index, so no element
        // is held across the trip to a screen and back.
        const rows = await page.locator('[role=tabpanel]:not([hidden]) .entry').count();
        for (let row = 0; row < rows; row++) {
          await page.getByRole('tab', { name: tab }).click();
          await page.locator('[role=tabpanel]:not([hidden]) .entry').nth(row).click();
          await expect(page.locator('main h1')).toBeVisible();
          // A calculator's result, gauges and estimates show after a press with the fields as they come.
          const submit = page.locator('form:not([hidden]) button[type=submit]').first();
          // count does not wait, so a screen without a visible form gives 0 and goes straight to
          // the reading below.
          if (await submit.count()) {
            // Each decimal field gets 30, whatever it held before; other kinds of input keep their
            // values.
            for (const field of await page.locator('form:not([hidden]) input[inputmode=decimal]').all()) await field.fill('30');
            await submit.click();
            if (await page.getByRole('alertdialog').isVisible()) {
              // The dialog's words are read while it is up, because the reading further down
              // happens after it has been closed.
              expect(await englishWords(page)).toEqual([]);
              await page.getByRole('button', { name: 'ठीक है' }).click();
            }
            // Kept in the journal, so its list and charts are read below too.
            const save = page.getByRole('button', { name: 'डायरी में सहेजें' }).first();
            if (await save.isVisible()) {
              await save.click();
              await expect(page.getByText('आपकी डायरी में सहेज लिया गया').first()).toBeVisible();
            }
          }
          // The heading is passed as the message, so a failure names the screen it happened on.
          expect(await englishWords(page), await page.locator('main h1').innerText()).toEqual([]);
          if (row === 0 || submit) await expectNoSeriousViolations(page);
          await page.getByRole('button', { name: 'वापस', exact: true }).click();
        }
      }
      await page.locator('.home-menu').click();
      expect(await englishWords(page)).toEqual([]);
      for (const entry of ['परिचय', 'मार्गदर्शिका', 'सूचनाएँ', 'मेरी डायरी']) {
        // On the first pass the drawer is still open from the check above. Later passes may come
        // back to a closed one, so the button is pressed only when the entry can't be seen.
        if (!(await page.getByRole('button', { name: entry, exact: true }).isVisible())) await page.locator('.home-menu').click();
        await page.getByRole('button', { name: entry, exact: true }).click();
        await expect(page.locator('main h1')).toBeVisible();
        // The journal holds the results saved above: read it once its charts and list are drawn.
        if (entry === 'मेरी डायरी') {
          await expect(page.locator('.journal-drawing').first()).toBeVisible();
          await expect(page.locator('.journal-entry').first()).toBeVisible();
        }
        expect(await englishWords(page), entry).toEqual([]);
        await expectNoSeriousViolations(page);
        await page.getByRole('button', { name: 'वापस', exact: true }).click();
      }
    });
  });
}

test.describe('a Hindi guide', () => {
  test.use({ locale: 'hi-IN' });

  test('finds पालक by its Hindi, its romanised and its English name, and says so in Hindi when nothing matches', async ({ page }) => {
    await page.goto('/hi.html');
    await page.getByRole('button', { name: 'सब्ज़ियों की गाइड' }).click();
    await page.getByRole('button', { name: 'खोजें', exact: true }).click();
    const field = page.locator('input[name=myFilter]');
    // fill replaces the earlier text, so each spelling is searched on its own and must bring up
    // the same card first.
    for (const text of ['पालक', 'palak', 'spinach']) {
      await field.fill(text);
      await expect(page.locator('article:not([hidden])').first()).toContainText('पालक');
    }
    await field.fill('zzz');
    // Filtering by the typed text picks the one status that answers this search, should the page
    // hold others.
    await expect(page.getByRole('status').filter({ hasText: 'zzz' })).toHaveText('"zzz" से मिलता कोई कार्ड नहीं है।');
  });
});

test.describe('a Hindi journal', () => {
  test.use({ locale: 'hi-IN' });

  test('says in Hindi why a file was not imported, from its worker too', async ({ page }) => {
    await page.goto('/hi.html');
    await page.locator('.home-menu').click();
    await page.getByRole('button', { name: 'मेरी डायरी', exact: true }).click();
    const input = page.locator('input[name=journalImport]');
    // The file is made in memory. It is valid JSON with another format value, so it is turned down
    // for what it holds and not for its syntax.
    await input.setInputFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from('{"format": "other"}') });
    await expect(page.locator('.journal-notice')).toContainText('कुछ भी नहीं जोड़ा गया। यह फ़ाइल Vitamora की डायरी नहीं है।');
  });
});
