// "My goals": a goal weight and a goal body fat, both optional. The charts draw each as a dashed
// line and say when the trend meets it at its pace.
import { t } from '../i18n/i18n';
import { saveGoals, type Screen } from './edits';
import { goalFields, readGoals } from './goals';
import { SettingsForm, type FieldText } from './SettingsForm';
import type { Goals } from './settings';
import type { Units } from './units';

/** A chart's "set a goal": the goal's field, brought into view and focused. */
export function showGoal(measure: string) {
  const field = document.querySelector<HTMLInputElement>(`input[name=${measure === 'bodyFat' ? 'goalBodyFat' : 'goalWeight'}]`);
  field?.scrollIntoView({ block: 'center' });
  field?.focus({ preventScroll: true });
}

export function GoalsSection({ goals, units, screen }: { goals: Goals; units: Units; screen: Screen }) {
  const shown = goalFields(goals, units.weight);
  const save = (text: FieldText) => {
    const read = readGoals({ weight: text('goalWeight'), bodyFat: text('goalBodyFat') }, goals, units.weight);
    if ('problem' in read) return read.problem;
    void saveGoals(screen, read);
  };
  return (
    <section class="journal-details" aria-labelledby="journal-goals-title">
      <h2 class="section-heading" id="journal-goals-title">
        {t('My goals')}
      </h2>
      <SettingsForm
        key={`${units.weight} ${shown.weight} ${shown.bodyFat}`}
        hint={t('Optional. The weight and body fat charts draw them and say when you would reach them.')}
        submitLabel={t('Save my goals')}
        onSave={save}
      >
        <div class="journal-form-line">
          <label class="journal-label">
            {t('Goal weight ({unit})', { unit: units.weight })}
            <input class="journal-field" name="goalWeight" inputMode="decimal" autoComplete="off" defaultValue={shown.weight} />
          </label>
          <label class="journal-label">
            {t('Goal body fat (%)')}
            <input class="journal-field" name="goalBodyFat" inputMode="decimal" autoComplete="off" defaultValue={shown.bodyFat} />
          </label>
        </div>
      </SettingsForm>
    </section>
  );
}
