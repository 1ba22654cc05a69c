// Energy costs from the 2024 Adult Compendium of Physical Activities: each pace the calorie-burn
// screens list gets the Compendium activity whose speed or style it names. A MET is 1 kcal per
// kilogram of body weight per hour, so kcal = MET × kg × hours.
import type { Citation } from '../calculators/estimates/sources';

export interface CompendiumActivity {
  code: string;
  met: number;
  /** The Compendium's own description. */
  description: string;
}

/** By screen and the pace list's value text (the values repeat across screens). */
export const COMPENDIUM: Readonly<Record<'walking' | 'running' | 'cycling' | 'swimming', Readonly<Record<string, CompendiumActivity>>>> = {
  walking: {
    male: { code: '17190', met: 3.8, description: 'Walking, 2.8 to 3.4 mph, level, moderate pace, firm surface' },
    // The slowest level walk the Compendium counts as vigorous (6 METs and more).
    female: { code: '17230', met: 7, description: 'Walking, 4.5 to 4.9 mph, level, firm surface, very, very brisk' },
  },
  running: {
    male1: { code: '12030', met: 8.5, description: 'Running, 5.0 to 5.2 mph (12 min/mile)' },
    male2: { code: '12050', met: 9.3, description: 'Running, 6-6.3 mph (10 min/mile)' },
    male3: { code: '12120', met: 14.8, description: 'Running, 10 mph (6 min/mile)' },
    male4: { code: '12132', met: 18.5, description: 'Running, 12 mph (5.0 min/mile)' },
  },
  cycling: {
    male1: { code: '01010', met: 4, description: 'Bicycling, <10 mph, leisure, to work or for pleasure' },
    male2: { code: '01020', met: 6.8, description: 'Bicycling, 10-11.9 mph, leisure, slow, light effort' },
    male3: { code: '01030', met: 8, description: 'Bicycling, 12-13.9 mph, leisure, moderate effort' },
    male4: { code: '01040', met: 10, description: 'Bicycling, 14-15.9 mph, racing or leisure, fast, vigorous effort' },
    male5: { code: '01050', met: 12, description: 'Bicycling, 16-19 mph, racing/not drafting or >19 mph drafting, very fast, racing general' },
    male6: { code: '01060', met: 16.8, description: 'Bicycling, >20 mph, racing, not drafting' },
  },
  swimming: {
    male1: { code: '18255', met: 4.8, description: 'Swimming, backstroke, recreational' },
    male2: { code: '18270', met: 13.8, description: 'Swimming, butterfly, general' },
    male3: { code: '18230', met: 9.8, description: 'Swimming laps, freestyle, fast, vigorous effort' },
    male4: { code: '18240', met: 5.8, description: 'Swimming laps, freestyle, slow, recreational' },
    male5: { code: '18310', met: 6, description: 'Swimming, leisurely, not lap swimming, general' },
    male6: { code: '18350', met: 3.5, description: 'Swimming, treading water, moderate effort, general' },
  },
};

/** kcal = MET × kg × hours. */
export const metCalories = (met: number, kilograms: number, hours: number) => met * kilograms * hours;

export const herrmann2024: Citation = {
  authors:
    'Herrmann SD, Willis EA, Ainsworth BE, Barreira TV, Hastert M, Kracht CL, Schuna JM Jr, Cai Z, Quan M, Tudor-Locke C, Whitt-Glover MC, Jacobs DR Jr',
  year: 2024,
  title: '2024 Adult Compendium of Physical Activities: A third update of the energy costs of human activities',
  journal: 'Journal of Sport and Health Science 13(1):6\u201312',
};

export const willis2024: Citation = {
  authors: 'Willis EA, Herrmann SD, Hastert M, Kracht CL, Barreira TV, Schuna JM Jr, Cai Z, Quan M, Conger SA, Brown WJ, Ainsworth BE',
  year: 2024,
  title: 'Older Adult Compendium of Physical Activities: Energy costs of human activities in adults aged 60 and older',
  journal: 'Journal of Sport and Health Science 13(1):13\u201317',
};
