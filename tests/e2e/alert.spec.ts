// A press the calculator refuses: the modal alert, and afterwards everything on the form as it
// was, the earlier results and the text just typed; the next good press computes from that text.
import { expect, test, type Locator } from './fixtures';
import { calculatorForm, openCalculator } from './app';

/** Field name to what is typed, or for a selection list the text of the option to choose. */
type Entries = Record<string, string>;

interface Case {
  /** The home row and the screen's heading. */
  screen: [row: string, heading: string];
  tab?: 'Standard' | 'Metric';
  button: string;
  /** A good press and the results it shows, verdicts included. */
  first: Entries;
  shown: Entries;
  /** What is changed before the refused press; one of them is what makes it wrong. */
  refused: Entries;
  /** What puts it right, and the results of the press after that. */
  fixed: Entries;
  next: Entries;
}

const HEALTHY = 'You are healthy.';
const OVER = 'You are overweight.Normal BMI is between 18.5 to 25';
const daily = (calories: string) => ({ bmi: calories, meaning: `You need minimum ${calories} Calories/Day` });

const cases: Record<string, Case> = {
  'bmi, a weight that is not a number': {
    screen: ['Body Mass Index', 'Calculate Your BMI'],
    tab: 'Metric',
    button: 'Check BMI',
    first: { weight: '70', height: '175' },
    shown: { bmi: '22.857142857142858', meaning: HEALTHY },
    refused: { weight: '1,5' }, // a comma is no decimal point here: it counts as empty
    fixed: { weight: '64', height: '160' },
    next: { bmi: '25', meaning: OVER },
  },
  'bmr, a missing age': {
    screen: ['Basal Metabolic Rate', 'Calculate Your BMR'],
    tab: 'Metric',
    button: 'Check BMR',
    first: { weight1: '70', height1: '175', age: '30' },
    shown: daily('1696'),
    refused: { age: '', weight1: '80' },
    fixed: { age: '30' },
    next: daily('1833'),
  },
  'calorie intake, a zero height': {
    screen: ['Calorie Intake', 'Calculate Your Calorie Requirements'],
    tab: 'Standard',
    button: 'Results',
    first: { weight1: '150', height1: '5', height2: '9', age: '30', activity: 'Moderate(3/5 times/week)' },
    shown: daily('2592.84'),
    refused: { height1: '0', height2: '0', gender: 'Female' },
    fixed: { height1: '5', height2: '9' },
    next: daily('2310.74'),
  },
  'body fat, a negative age': {
    screen: ['Body Fat', 'Calculate Your Body Fat %'],
    button: 'Check Body Fat %',
    first: { weight: '22', height: '30', height1: 'Female' },
    shown: { bmi: '27.9', meaning: 'You are average.' },
    refused: { height: '-30', height1: 'Male' },
    fixed: { height: '30' },
    next: { bmi: '17.82', meaning: 'You are athlete.' },
  },
  'walking, a negative time': {
    screen: ['Walk and Burn Calorie', 'Estimate the Calories you burn by walking'],
    tab: 'Standard',
    button: 'Check Calorie Burned',
    first: { weight1: '150', age: '30' },
    shown: { bmi: '130.50000000000003' },
    refused: { gender: 'Vigorous Walking', age: '-30' },
    fixed: { age: '30' },
    next: { bmi: '216' },
  },
  'running, a missing weight': {
    screen: ['Run and Burn Calorie', 'Estimate the Calories you burn by running'],
    tab: 'Metric',
    button: 'Check Calorie Burned',
    first: { weight: '70', age: '30' },
    shown: { bmi: '296.300928' },
    refused: { weight: '', gender: 'Running at approx 16 KPH' },
    fixed: { weight: '70' },
    next: { bmi: '462.9702' },
  },
  'cycling, a zero time': {
    screen: ['Cycle and Burn Calorie', 'Estimate the Calories you burn by cycling'],
    tab: 'Standard',
    button: 'Check Calorie Burned',
    first: { weight1: '150', age: '1' },
    shown: { bmi: '600' },
    refused: { age: '0', gender: 'Cycling at approx 10-12 mph' },
    fixed: { age: '1.5' },
    next: { bmi: '1350' },
  },
  'swimming, a negative weight': {
    screen: ['Swim and Burn Calorie', 'Estimate the Calories you burn by swimming'],
    tab: 'Metric',
    button: 'Check Calorie Burned',
    first: { weight: '70', age: '1' },
    shown: { bmi: '489.9767949999999' },
    refused: { weight: '-70', gender: 'Swimming butterfly' },
    fixed: { weight: '70' },
    next: { bmi: '770.845383' },
  },
};

const field = (form: Locator, name: string) => form.locator(`[name=${name}]`);
const isList = (control: Locator) => control.evaluate((element) => element.tagName === 'SELECT');

async function enter(form: Locator, entries: Entries) {
  for (const [name, value] of Object.entries(entries)) {
    const control = field(form, name);
    if (await isList(control)) await control.selectOption({ label: value });
    else await control.fill(value);
  }
}

/** Every field named shows what it was given: a typed text, a chosen option or a result. */
async function expectShowing(form: Locator, entries: Entries) {
  for (const [name, value] of Object.entries(entries)) {
    const control = field(form, name);
    if (await isList(control)) await expect(control.locator('option:checked')).toHaveText(value);
    else await expect(control).toHaveValue(value);
  }
}

for (const [name, c] of Object.entries(cases)) {
  test(`${name}: the modal alert, then the earlier results and the typed text stay`, async ({ page }) => {
    await page.goto('/');
    await openCalculator(page, ...c.screen);
    if (c.tab) await page.getByRole('tab', { name: c.tab }).click();
    const form = calculatorForm(page, c.tab === 'Metric' ? 'bmiForm1' : 'bmiForm');
    const press = () => form.getByRole('button', { name: c.button }).click();

    await enter(form, c.first);
    await press();
    await expectShowing(form, c.shown);

    await enter(form, c.refused);
    await press();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Please Fill in everything correctly');
    // Modal: the page behind takes no input while it shows.
    expect(await page.evaluate(() => document.querySelector('dialog')?.matches(':modal'))).toBe(true);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    await expectShowing(form, { ...c.first, ...c.refused, ...c.shown });

    await enter(form, c.fixed);
    await press();
    await expectShowing(form, c.next);
  });
}
