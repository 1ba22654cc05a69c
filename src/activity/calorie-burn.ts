import type { CalculatorSpec, FormSpec, Outcome } from '../calculators/descriptor';
import { b, hint, separator, type BulletItem, type RichBlock } from '../calculators/rich';
import type { CalculatorId } from '../start/screen-ids';
import { burnEvidence } from './estimates';

/** One activity level of the pace list; the value only picks the coefficient. */
export interface ActivityOption {
  standardText: string;
  metricText: string;
  value: string;
  /** Calories per pound of body weight per unit of time. */
  coefficient: number;
}

export interface CalorieBurnScreen {
  id: CalculatorId;
  heading: string;
  advice: readonly BulletItem[];
  instruction?: string;
  timeUnit: 'minutes' | 'hours';
  options: readonly ActivityOption[];
}

const item = (...text: BulletItem['text']): BulletItem => ({ text });
const subheading = (text: string): BulletItem => ({ text: [text], heading: true });
const same = (text: string, value: string, coefficient: number): ActivityOption => ({
  standardText: text,
  metricText: text,
  value,
  coefficient,
});

export const walking: CalorieBurnScreen = {
  id: 'Cardio_Walking',
  heading: 'Estimate the Calories you burn by walking',
  advice: [
    item('Walking is a low-intensity exercise: it raises your heart rate only a little, so it burns fewer calories per minute than running, cycling or swimming.'),
    item('Because it is gentle on the joints and needs no equipment, almost anyone can walk every day, whatever their age or fitness.'),
    subheading('Walking can mostly help you in the following ways:'),
    item('Building stamina: regular walks slowly raise the time and distance you can keep going.'),
    item('Recovering from an injury: it keeps you moving without straining the body while it heals. Ask your doctor how much is right for you.'),
    item('Burning fat when other exercise is not possible, for example with joint pain or a lot of excess weight.'),
    item('Helping digestion: a light walk of 10 to 15 minutes after a meal helps the stomach empty and keeps blood sugar steadier.'),
    item('If you are new to exercise, begin with walking, and as your fitness grows move on to moderate or high-intensity exercise such as jogging, cycling or swimming.'),
  ],
  timeUnit: 'minutes',
  options: [same('Moderate Walking', 'male', 0.029), same('Vigorous Walking', 'female', 0.048)],
};

export const running: CalorieBurnScreen = {
  id: 'Cardio_Running',
  heading: 'Estimate the Calories you burn by running',
  advice: [
    item('Running works the whole body: legs, hips, core and arms all take part in every stride.'),
    item('It is one of the best ways to build ', b('cardiorespiratory fitness'), ', the ability of your heart and lungs to supply oxygen to working muscles.'),
    item('Good ', b('cardiorespiratory fitness'), ' lowers the risk of heart disease, high blood pressure and type 2 diabetes.'),
    item('Regular running raises the amount of oxygen your body can take in and use, so everyday tasks feel easier.'),
    item('Running outdoors on roads, paths and slopes uses more of the small muscles that keep you balanced than running on a treadmill.'),
    item('A treadmill is a good choice in bad weather and lets you set your speed and incline exactly.'),
    item('If your aim is to lose fat, start at a low intensity that you can keep up for longer rather than sprinting for a short time.'),
    item('Raise your speed and distance gradually, so that muscles and joints have time to adapt.'),
    subheading('Begineer:'),
    item('Run five times a week for 25 to 40 minutes each time, at a constant speed you can keep up comfortably.'),
    subheading('Moderate:'),
    item('Run five times a week for 40 to 60 minutes each time, in spells of 15 minutes: slow, then moderate, then slow again.'),
    subheading('Along with your heart and lungs, running targets the below lower muscles:'),
    item('Hips, quadriceps (front of the thighs), hamstrings (back of the thighs) and calves.'),
  ],
  timeUnit: 'minutes',
  options: [
    { standardText: 'Running at approx 5 MPH', metricText: 'Running at approx 8 KPH', value: 'male1', coefficient: 0.064 },
    { standardText: 'Running at approx 6 MPH', metricText: 'Running at approx 10 KPH', value: 'male2', coefficient: 0.079 },
    { standardText: 'Running at approx 10 MPH', metricText: 'Running at approx 16 KPH', value: 'male3', coefficient: 0.1 },
    { standardText: 'Running at approx 12 MPH', metricText: 'Running at approx 20 KPH', value: 'male4', coefficient: 0.13 },
  ],
};

export const cycling: CalorieBurnScreen = {
  id: 'Cardio_Cycling',
  heading: 'Estimate the Calories you burn by cycling',
  advice: [
    item('Like running, cycling can be done outdoors on the road or indoors on a stationary bike, whatever the weather.'),
    item('It is a good alternative when running is not possible, for example with knee or ankle pain or while recovering from an injury.'),
    item('Cycling builds cardiovascular fitness much as running does: it strengthens the heart and lungs and improves endurance.'),
    item('The saddle carries most of your weight, so cycling puts far less impact on the joints than running.'),
    item('At an easy pace it is a lower-intensity exercise than running, so you need to ride longer to burn the same calories.'),
    subheading('Begineer:'),
    item('Ride three times a week for 25 to 40 minutes each time, at a comfortable, steady pace.'),
    subheading('Moderate:'),
    item('Ride five times a week for 40 to 60 minutes each time, in spells of 15 minutes: easy, then moderate, then easy again.'),
    subheading('Along with your heart and lungs, cycling as an aerobics targets the below lower muscles:'),
    item('Quadriceps (front of the thighs), hamstrings (back of the thighs) and calves.'),
  ],
  instruction: 'Please use the below calculator to estimate calorie burn by cycling on the flats',
  timeUnit: 'hours',
  options: [
    { standardText: 'Cycling at approx 10mph', metricText: 'Cycling at approx 16 kph', value: 'male1', coefficient: 4 },
    { standardText: 'Cycling at approx 10-12 mph', metricText: 'Cycling at approx 16-19 kph', value: 'male2', coefficient: 6 },
    { standardText: 'Cycling at approx 12-14 mph', metricText: 'Cycling at approx 19-22 kph', value: 'male3', coefficient: 8 },
    { standardText: 'Cycling at approx 14-16 mph', metricText: 'Cycling at approx 22-26 kph', value: 'male4', coefficient: 10 },
    { standardText: 'Cycling at approx 16-20 mph', metricText: 'Cycling at approx 26-32 kph', value: 'male5', coefficient: 12 },
    { standardText: 'Cycling at approx > 20 mph', metricText: 'Cycling at approx > 32 kph', value: 'male6', coefficient: 16 },
  ],
};

export const swimming: CalorieBurnScreen = {
  id: 'Cardio_Swimming',
  heading: 'Estimate the Calories you burn by swimming',
  advice: [
    item('Swimming is a whole-body exercise: arms, legs, shoulders, back and core all work against the resistance of the water.'),
    item('The water carries your body weight, so the risk of injury is low while the calorie burn is high.'),
    item('Breathing in rhythm with your strokes trains the respiratory system and strengthens the muscles you breathe with.'),
    item('The different strokes, such as freestyle, backstroke, breaststroke and butterfly, each work the muscles in their own way and keep your workouts varied.'),
  ],
  instruction: 'Please use the below calculator to estimate calorie burn by swimming',
  timeUnit: 'hours',
  options: [
    same('Swimming backstroke', 'male1', 3.175),
    same('Swimming butterfly', 'male2', 4.995),
    same('Swimming freestyle, fast laps', 'male3', 4.54),
    same('Swimming freestyle, slow laps', 'male4', 3.175),
    same('Swimming leisurely, not laps', 'male5', 2.723),
    same('Treading water, moderate', 'male6', 1.815),
  ],
};

/** The values repeat across screens ("male1" ...), so only the screen's own table is searched. */
function coefficientOf(screen: CalorieBurnScreen, value: string): number {
  return screen.options.find((option) => option.value === value)?.coefficient ?? Number.NaN;
}

/** Calories from the weight in pounds: coefficient times weight first, then times the duration. */
function burnOf(screen: CalorieBurnScreen, pounds: number, time: number, pace: string): Outcome {
  if (!(pounds > 0 && time > 0)) return 'invalid';
  const c = coefficientOf(screen, pace);
  return { results: { bmi: (c * pounds) * time } };
}

/** Standard form: weight in pounds. */
export function calculateBmi1(screen: CalorieBurnScreen, pounds: number, time: number, pace: string): Outcome {
  return burnOf(screen, pounds, time, pace);
}

/** Metric form: kilograms become pounds before the check. */
export function calculateBmi2(screen: CalorieBurnScreen, kilograms: number, time: number, pace: string): Outcome {
  return burnOf(screen, kilograms * 2.20462, time, pace);
}

const TIME_LABEL = { minutes: 'Time in minutes:', hours: 'Time in hours:' } as const;

/** The generic calculator screen for one calorie-burn descriptor. */
export function calorieBurnSpec(screen: CalorieBurnScreen): CalculatorSpec {
  const intro: RichBlock[] = [{ bullets: [...screen.advice] }, separator];
  if (screen.instruction) intro.push(hint(screen.instruction), separator);

  const form = (metric: boolean): FormSpec => ({
    name: metric ? 'bmiForm1' : 'bmiForm',
    inputs: [
      metric
        ? { kind: 'number', name: 'weight', label: 'Your Weight(kg):', placeholder: 'kg' }
        : { kind: 'number', name: 'weight1', label: 'Your Weight(lb):', placeholder: 'lb' },
      { kind: 'number', name: 'age', label: TIME_LABEL[screen.timeUnit], placeholder: 'time' },
      {
        kind: 'select',
        name: 'gender',
        label: 'Your Pace:',
        options: screen.options.map((option) => ({
          text: metric ? option.metricText : option.standardText,
          value: option.value,
        })),
      },
    ],
    button: 'Check Calorie Burned',
    calculate: metric
      ? (read) => calculateBmi2(screen, read.number('weight'), read.number('age'), read.text('gender'))
      : (read) => calculateBmi1(screen, read.number('weight1'), read.number('age'), read.text('gender')),
    results: [{ name: 'bmi', label: 'You will burn calorie:' }],
    measures: [
      metric ? { field: 'weight', measure: 'weight', unit: 'kg' } : { field: 'weight1', measure: 'weight', unit: 'lb' },
      { field: 'bmi', measure: 'burned' },
    ],
    details: [metric ? { field: 'weight', detail: 'weight', unit: 'kg' } : { field: 'weight1', detail: 'weight', unit: 'lb' }],
    evidence: burnEvidence(screen, metric),
  });

  return {
    id: screen.id,
    title: screen.heading,
    intro,
    // The advice list above counts as the screen's first bulleted list.
    strip: {
      ordinal: 1,
      tabs: [
        { label: 'Standard', form: form(false) },
        { label: 'Metric', form: form(true) },
      ],
    },
  };
}
