// Beside the screens' own burn figure: the 2024 Adult Compendium's value for the chosen pace.
import { t } from '../i18n/i18n';
import type { EvidenceSpec } from '../calculators/estimates/evidence';
import { whole } from '../calculators/number';
import { kilograms, weight } from '../calculators/estimates/readings';
import type { FormReader } from '../calculators/descriptor';
import type { CalorieBurnScreen } from './calorie-burn';
import { COMPENDIUM, herrmann2024, metCalories, willis2024 } from './compendium';

const ACTIVITY = {
  Cardio_Walking: 'walking',
  Cardio_Running: 'running',
  Cardio_Cycling: 'cycling',
  Cardio_Swimming: 'swimming',
} as const;

export function burnEvidence(screen: CalorieBurnScreen, metric: boolean): EvidenceSpec {
  const kind = ACTIVITY[screen.id as keyof typeof ACTIVITY];
  const field = metric ? 'weight' : 'weight1';
  const unit = metric ? 'kg' : 'lb';
  return {
    estimate: (read) => {
      const activity = COMPENDIUM[kind][read.text('gender')];
      const kg = kilograms(read, field, unit);
      const time = read.number('age');
      const hours = screen.timeUnit === 'hours' ? time : time / 60;
      return {
        lines: [
          {
            name: t('2024 Compendium, code {code}', { code: activity.code }),
            value: t('{kcal} kcal at {met} METs', { kcal: whole(metCalories(activity.met, kg, hours)), met: activity.met }),
            // The Compendium's own description, in its own language, like a citation.
            words: t('{activity}. Calories are METs × kg × hours, measured in adults aged 19 to 59.', { activity: activity.description }),
          },
          {
            name: t('From age 60'),
            words: t('The Older Adult Compendium (2024) gives its own values from 60 on, measured against the lower resting rate of older adults.'),
          },
        ],
      };
    },
    sources: [herrmann2024, willis2024],
    readings: (read: FormReader) => [weight(read, field, unit), { kind: 'duration', value: read.number('age'), unit: screen.timeUnit, activity: kind }],
  };
}
