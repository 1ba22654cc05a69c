// "My goals": a goal weight and a goal body fat, both optional. The charts draw each as a dashed
// line and say when the trend meets it at its pace.
import { useState } from 'preact/hooks';
import { t } from '../i18n/i18n';
import { saveGoals, type Screen } from './edits';
import { goalFields, readGoals } from './goals';
import type { Goals } from './settings';
import type { Units } from './units';

export function GoalsSection({ goals, units, screen }: { goals: Goals; units: Units; screen: Screen }) {
  const [problem, setProblem] = useState('');
  const shown = goalFields(goals, units.weight);
  const submit = (form: HTMLFormElement) => {
    const text = (name: string) => {
      const item = form.elements.namedItem(name);
      return item && 'value' in item ? String(item.value) : '';
    };
    const read = readGoals({ weight: text('goalWeight'), bodyFat: text('goalBodyFat') }, goals, units.weight);
    if ('problem' in read) return setProblem(read.problem);
    setProblem('');
    void saveGoals(screen, read);
  };
  return (
    <section class="journal-details" aria-labelledby="journal-goals-title">
      <h2 class="section-heading" id="journal-goals-title">
        {t('My goals')}
      </h2>
      <form
        key={`${units.weight} ${shown.weight} ${shown.bodyFat}`}
        class="journal-form card"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit(event.currentTarget);
        }}
      >
        <p class="journal-form-hint">{t('Optional. The weight and body fat charts draw them and say when you would reach them.')}</p>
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
        <p class="journal-form-problem" role="alert">
          {problem}
        </p>
        <button type="submit" class="journal-action">
          {t('Save my goals')}
        </button>
      </form>
    </section>
  );
}
