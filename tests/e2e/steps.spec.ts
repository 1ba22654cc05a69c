// Counting steps on the pedometer, with the phone's motion played back from a recorded walk.
import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { expect, test, type Page } from './fixtures';
import { openCalculator, standardForm } from './app';

/** Seconds `from` to `to` of a recorded walk (60 Hz, 277 steps in 145 s) as [ms, x, y, z]. */
function walk(from: number, to: number): number[][] {
  const text = gunzipSync(readFileSync('tests/data/steps/samsung_dario_hard_inhand_1.csv.gz')).toString('utf8');
  return text
    .trim()
    .split('\n')
    .slice(1)
    .map((line) => line.split(',').map(Number))
    .filter(([ns]) => ns >= from * 1e9 && ns < to * 1e9)
    .map(([ns, x, y, z]) => [(ns - from * 1e9) / 1e6, x, y, z]);
}

/**
 * A phone whose sensor is ours: the browser's own readings (none on a test machine) are held
 * back, and the page counts the motion listeners it holds. `still` also sends a reading at rest
 * every 100 ms between the walks played, as a phone does: a test that is slow between two steps
 * (a busy machine) then meets no sensor gone silent that it did not ask for.
 */
async function fakeSensor(page: Page, { still = false } = {}) {
  await page.addInitScript((still) => {
    const w = window as unknown as { motionListeners: number; playedUntil?: number };
    if (still)
      setInterval(() => {
        const at = Math.max(performance.now(), w.playedUntil ?? 0) + 1000 / 60;
        const event = new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 0, y: 0, z: 9.81 }, interval: 1000 / 60 });
        Object.defineProperty(event, 'timeStamp', { value: at });
        window.dispatchEvent(event);
        w.playedUntil = at;
      }, 100);
    w.motionListeners = 0;
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    const held = new Set<unknown>();
    window.addEventListener = ((type: string, listener: EventListener, options?: boolean | AddEventListenerOptions) => {
      if (type === 'devicemotion' && !held.has(listener)) {
        held.add(listener);
        w.motionListeners++;
      }
      add(type, listener, options);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, listener: EventListener, options?: boolean | EventListenerOptions) => {
      if (type === 'devicemotion' && held.delete(listener)) w.motionListeners--;
      remove(type, listener, options);
    }) as typeof window.removeEventListener;
    add('devicemotion', (event) => event.isTrusted && event.stopImmediatePropagation(), { capture: true });
  }, still);
}

/** Plays samples back as motion events, each stamped with its own time after the last one played. */
async function play(page: Page, samples: number[][]) {
  await page.evaluate((samples) => {
    const w = window as unknown as { playedUntil?: number };
    const start = (w.playedUntil ?? performance.now()) + 1000 / 60;
    for (const [t, x, y, z] of samples) {
      const event = new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x, y, z }, interval: 1000 / 60 });
      Object.defineProperty(event, 'timeStamp', { value: start + t });
      window.dispatchEvent(event);
    }
    w.playedUntil = start + samples[samples.length - 1][0];
  }, samples);
}

/** What axe finds in the counter as it stands. */
const findings = async (page: Page) =>
  (await new AxeBuilder({ page }).include('section.steps').withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa', 'best-practice']).analyze()).violations.map(
    (v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );

const listeners = (page: Page) => page.evaluate(() => (window as unknown as { motionListeners: number }).motionListeners);
const counter = (page: Page) => page.locator('section.steps');
const count = async (page: Page) => Number((await counter(page).locator('.steps-count-number').textContent())!.replace(/,/g, ''));
const openPedometer = (page: Page) => openCalculator(page, 'Manual Pedometer', 'Pedometer');

test('counts a walk: start, live count, pause, stop, into the form and the journal', async ({ page }) => {
  await fakeSensor(page);
  await page.goto('/');
  await openPedometer(page);
  const form = standardForm(page);
  await form.locator('[name=height1]').fill('5');
  await form.locator('[name=height2]').fill('10');

  await counter(page).getByRole('button', { name: 'Count my steps' }).click();
  await expect(counter(page).getByRole('status')).toContainText('Counting');
  expect(await listeners(page)).toBe(1);
  await play(page, walk(10, 25));
  await expect.poll(() => count(page)).toBeGreaterThan(20);
  expect(await findings(page)).toEqual([]);
  const walked = await count(page);
  expect(walked).toBeLessThan(35);

  await counter(page).getByRole('button', { name: 'Pause' }).click();
  expect(await listeners(page)).toBe(0);
  await play(page, walk(25, 35));
  await expect(counter(page).getByRole('status')).toHaveText('Paused.');
  expect(await count(page)).toBe(walked);

  await counter(page).getByRole('button', { name: 'Go on' }).click();
  await play(page, walk(35, 50));
  await expect.poll(() => count(page)).toBeGreaterThan(walked + 20);
  await counter(page).getByRole('button', { name: 'Stop' }).click();
  expect(await listeners(page)).toBe(0);
  const steps = await count(page);
  // Two stretches of 15 s each, at the recording's own times.
  await expect(counter(page).locator('.steps-facts')).toContainText('0:29');

  await counter(page).getByRole('button', { name: 'Use these steps' }).click();
  await expect(form.locator('[name=bmi]')).toHaveValue('73.787');
  await expect(form.locator('[name=meaning]')).toHaveValue('You need 2181.0617046363177 steps to cover 1 mile');
  await expect(counter(page).getByRole('status').first()).toContainText(`Used with the form’s stride: ${steps} steps in 0:29`);

  expect(await findings(page)).toEqual([]);
  await counter(page).getByRole('button', { name: 'Save to journal' }).click();
  await expect(counter(page).getByRole('status').filter({ hasText: 'Saved to your journal' })).toBeVisible();
  const entries = await page.evaluate(
    () =>
      new Promise<{ screen: string; tab: string | null; results: Record<string, string>; meaning: string }[]>((resolve, reject) => {
        const open = indexedDB.open('vitamora-journal');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('entries').objectStore('entries').getAll();
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        };
      }),
  );
  expect(entries).toHaveLength(1);
  expect(entries[0]).toMatchObject({ screen: 'pedometer', tab: null });
  expect(entries[0].results).toMatchObject({ bmi: '73.787', steps: String(steps) });
  expect(Number(entries[0].results.seconds)).toBeCloseTo(29.97, 1);
  expect(Number(entries[0].results.metres)).toBeCloseTo((steps * 73.787) / 100, 6);
  expect(entries[0].meaning).toContain(`${steps} steps in 0:29`);
});

test('steps without a stride ask for a height, and save as steps and time', async ({ page }) => {
  await fakeSensor(page);
  await page.goto('/');
  await openPedometer(page);
  await counter(page).getByRole('button', { name: 'Count my steps' }).click();
  await play(page, walk(10, 25));
  await expect.poll(() => count(page)).toBeGreaterThan(20);
  await counter(page).getByRole('button', { name: 'Stop' }).click();
  const steps = await count(page);
  await expect(counter(page).locator('.steps-facts')).toContainText('—');

  await counter(page).getByRole('button', { name: 'Use these steps' }).click();
  await expect(counter(page).getByRole('status').first()).toContainText('Type your height in the form above');
  await expect(standardForm(page).locator('[name=height1]')).toBeFocused();
  // Nothing was pressed for the person: the form shows no result.
  await expect(standardForm(page).locator('[name=bmi]')).toHaveValue('');

  await counter(page).getByRole('button', { name: 'Save to journal' }).click();
  await expect(counter(page).getByRole('status').filter({ hasText: 'Saved to your journal' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Show navigation' }).click();
  await page.getByRole('button', { name: 'My journal' }).click();
  const row = page.locator('.journal-entry').first();
  await expect(row).toContainText(`steps ${steps}`);
  await expect(row).toContainText(`${steps} steps in 0:14`);
  await expect(row).not.toContainText('Stride');
});

test('a hidden page stops listening and counting, and picks up when it shows again', async ({ page }) => {
  await fakeSensor(page, { still: true });
  // The test browser blocks workers by answering their registration with nothing, which the
  // page's update check on showing again would trip over: no worker here at all.
  await page.addInitScript(() => Object.defineProperty(navigator, 'serviceWorker', { value: undefined }));
  await page.goto('/');
  await openPedometer(page);
  await counter(page).getByRole('button', { name: 'Count my steps' }).click();
  await play(page, walk(10, 25));
  await expect.poll(() => count(page)).toBeGreaterThan(20);
  const before = await count(page);

  const visibility = (state: 'hidden' | 'visible') =>
    page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await visibility('hidden');
  await expect(counter(page).getByRole('status')).toContainText('out of sight');
  expect(await listeners(page)).toBe(0);
  await play(page, walk(25, 35));
  expect(await count(page)).toBe(before);

  await visibility('visible');
  await expect(counter(page).getByRole('status')).toContainText('Counting');
  await play(page, walk(35, 50));
  await expect.poll(() => count(page)).toBeGreaterThan(before + 20);

  // Leaving the screen lets the sensor go.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Health Cal' })).toBeVisible();
  // The screen is taken down just after home has painted: its listener goes then.
  await expect.poll(() => listeners(page)).toBe(0);
});

test('a stride calibrated on a walk is kept and fills the stride field', async ({ page }) => {
  await fakeSensor(page);
  await page.goto('/');
  await openPedometer(page);
  await counter(page).getByRole('button', { name: 'Calibrate my stride' }).click();
  await counter(page).getByLabel('Distance walked (m)').fill('20');
  await counter(page).getByRole('button', { name: 'Start walking' }).click();
  await play(page, walk(20, 35));
  await expect.poll(() => count(page)).toBeGreaterThan(20);
  await counter(page).getByRole('button', { name: 'I am there' }).click();
  const steps = Number(await counter(page).getByLabel('Steps').inputValue());
  expect(steps).toBeGreaterThan(20);
  expect(await findings(page)).toEqual([]);
  expect(await listeners(page)).toBe(0);

  await counter(page).getByRole('button', { name: 'Keep this stride' }).click();
  const stride = (20 * 100) / steps;
  await expect(counter(page)).toContainText(`Stride kept: ${stride.toFixed(1)} cm.`);
  expect(Number(await page.evaluate(() => localStorage.getItem('calibratedStride')))).toBe(stride);

  await counter(page).getByRole('button', { name: 'Put my stride in the form' }).click();
  await expect(standardForm(page).locator('[name=bmi]')).toHaveValue(String(stride));
  await expect(standardForm(page).locator('[name=meaning]')).toHaveValue(`You need ${160934 / stride} steps to cover 1 mile`);

  // A count of one's own wins over the phone's, and a stride that cannot be right is refused.
  await counter(page).getByRole('button', { name: 'Calibrate my stride' }).click();
  await counter(page).getByLabel('Steps').fill('3');
  await counter(page).getByRole('button', { name: 'Keep this stride' }).click();
  await expect(counter(page).getByRole('status').filter({ hasText: 'at least 10 steps' })).toBeVisible();
  await counter(page).getByLabel('Steps').fill('25');
  await counter(page).getByRole('button', { name: 'Keep this stride' }).click();
  await expect(counter(page)).toContainText('Stride kept: 80.0 cm.');
});

test('by keyboard, each press hands the focus to the control that replaces it', async ({ page }) => {
  await fakeSensor(page, { still: true });
  await page.goto('/');
  await openPedometer(page);
  const button = (name: string) => counter(page).getByRole('button', { name, exact: true });
  await button('Count my steps').focus();
  await page.keyboard.press('Enter');
  await play(page, walk(10, 12));
  await expect(button('Pause')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(button('Go on')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(button('Pause')).toBeFocused();
  await button('Stop').focus();
  await page.keyboard.press('Enter');
  await expect(button('Use these steps')).toBeFocused();
  await button('Count again').focus();
  await page.keyboard.press('Enter');
  await expect(button('Count my steps')).toBeFocused();

  await button('Calibrate my stride').focus();
  await page.keyboard.press('Enter');
  await button('Start walking').focus();
  await page.keyboard.press('Enter');
  await play(page, walk(12, 14));
  await expect(button('I am there')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(button('Start walking')).toBeFocused();
});

test('counting asked for and then left behind holds no sensor', async ({ page }) => {
  await fakeSensor(page);
  // A phone that asks first, the person answering only once the screen is gone.
  await page.addInitScript(() => {
    const w = window as unknown as { answer: (answer: string) => void };
    (DeviceMotionEvent as unknown as { requestPermission: () => Promise<string> }).requestPermission = () =>
      new Promise((resolve) => (w.answer = resolve));
  });
  await page.goto('/');
  await openPedometer(page);
  await counter(page).getByRole('button', { name: 'Count my steps' }).click();
  await expect(counter(page).getByRole('status').first()).toContainText('Waiting for permission');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Health Cal' })).toBeVisible();
  await page.evaluate(() => (window as unknown as { answer: (answer: string) => void }).answer('granted'));
  // Whether the answer comes before the screen is taken down (just after home's paint) or after
  // it, no listener is left.
  await expect.poll(() => listeners(page)).toBe(0);
});

test('a double tap on Count my steps listens once', async ({ page }) => {
  await fakeSensor(page);
  await page.goto('/');
  await openPedometer(page);
  await counter(page).getByRole('button', { name: 'Count my steps' }).evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  await expect(counter(page).getByRole('status')).toContainText('Counting');
  expect(await listeners(page)).toBe(1);
  await counter(page).getByRole('button', { name: 'Stop' }).click();
  expect(await listeners(page)).toBe(0);
});

test('a refused permission leaves one clear line and the form', async ({ page }) => {
  await fakeSensor(page);
  await page.addInitScript(() => {
    (DeviceMotionEvent as unknown as { requestPermission: () => Promise<string> }).requestPermission = async () => 'denied';
  });
  await page.goto('/');
  await openPedometer(page);
  await counter(page).getByRole('button', { name: 'Count my steps' }).click();
  await expect(counter(page).getByRole('status').first()).toContainText('Motion access was refused');
  await expect(counter(page).getByRole('button', { name: 'Count my steps' })).toHaveCount(0);
  expect(await listeners(page)).toBe(0);

  const form = standardForm(page);
  await form.locator('[name=height1]').fill('6');
  await form.getByRole('button', { name: 'Result', exact: true }).click();
  await expect(form.locator('[name=bmi]')).toHaveValue('75.89519999999999');
});

test('without motion sensors there is no count button, only a line and the form', async ({ page }) => {
  await page.addInitScript(() => {
    delete (window as { DeviceMotionEvent?: unknown }).DeviceMotionEvent;
    delete (Window.prototype as { ondevicemotion?: unknown }).ondevicemotion;
  });
  await page.goto('/');
  await openPedometer(page);
  await expect(counter(page).getByRole('status').first()).toContainText('cannot count steps here');
  await expect(counter(page).getByRole('button', { name: 'Count my steps' })).toHaveCount(0);
  // A stride can still be calibrated by counting the steps oneself.
  await counter(page).getByRole('button', { name: 'Calibrate my stride' }).click();
  await expect(counter(page).getByRole('button', { name: 'Start walking' })).toHaveCount(0);
  await counter(page).getByLabel('Steps').fill('100');
  await counter(page).getByLabel('Distance walked (m)').fill('72');
  await counter(page).getByRole('button', { name: 'Keep this stride' }).click();
  await expect(counter(page)).toContainText('Stride kept: 72.0 cm.');
});

test('readings that stop during a walk pause it and keep its steps', async ({ page }) => {
  await fakeSensor(page);
  await page.goto('/');
  await openPedometer(page);
  const button = (name: string) => counter(page).getByRole('button', { name, exact: true });
  await button('Count my steps').click();
  await play(page, walk(10, 25));
  await expect.poll(() => count(page)).toBeGreaterThan(20);
  const walked = await count(page);
  await button('Pause').click();
  await button('Go on').focus();
  await page.keyboard.press('Enter');
  await expect(button('Pause')).toBeFocused();

  // No reading comes after Go on: the sensor has stopped, it is not missing.
  await expect(counter(page).getByRole('status')).toContainText('the phone stopped sending motion readings');
  expect(await count(page)).toBe(walked);
  expect(await listeners(page)).toBe(0);
  await expect(button('Go on')).toBeFocused();
  expect(await findings(page)).toEqual([]);

  await page.keyboard.press('Enter');
  await play(page, walk(25, 40));
  await expect.poll(() => count(page)).toBeGreaterThan(walked + 10);
  await button('Stop').click();
  await expect(button('Use these steps')).toBeVisible();
});

test('a phone whose sensor sends empty readings is told so after Start', async ({ page }) => {
  // What this test machine's browser does: one reading with no values, then nothing.
  await page.goto('/');
  await openPedometer(page);
  await counter(page).getByRole('button', { name: 'Count my steps' }).click();
  await expect(counter(page).getByRole('status').first()).toContainText('cannot count steps here');
  await expect(counter(page).getByRole('button', { name: 'Count my steps' })).toHaveCount(0);
});

test('a counter whose code cannot load says so, and comes on Try again', async ({ page }) => {
  let refuse = true;
  await page.route('**/assets/StepCounter-*.js', (route) => (refuse ? route.fulfill({ status: 503, body: '' }) : route.continue()));
  await page.goto('/');
  await openPedometer(page);
  await expect(page.getByRole('status').filter({ hasText: 'This part of the screen could not load' })).toBeVisible();
  // The form works all the same.
  await standardForm(page).locator('[name=height1]').fill('6');
  await standardForm(page).getByRole('button', { name: 'Result', exact: true }).click();
  await expect(standardForm(page).locator('[name=bmi]')).toHaveValue('75.89519999999999');

  refuse = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(counter(page).getByRole('heading', { name: 'Step counter' })).toBeVisible();
});
