// The card form that "My details" and "My goals" share: a hint, the fields, the line that says
// what is wrong, and the save button. `onSave` reads the fields by name and returns a problem
// to show, or nothing once it has saved.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';

export type FieldText = (name: string) => string;

interface Props {
  hint: string;
  submitLabel: string;
  onSave: (text: FieldText) => string | void;
  children: ComponentChildren;
}

export function SettingsForm({ hint, submitLabel, onSave, children }: Props) {
  const [problem, setProblem] = useState('');
  return (
    <form
      class="journal-form card"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        const form = event.currentTarget;
        setProblem(
          onSave((name) => {
            const item = form.elements.namedItem(name);
            return item && 'value' in item ? String(item.value) : '';
          }) ?? '',
        );
      }}
    >
      <p class="journal-form-hint">{hint}</p>
      {children}
      <p class="journal-form-problem" role="alert">
        {problem}
      </p>
      <button type="submit" class="journal-action">
        {submitLabel}
      </button>
    </form>
  );
}
