// "Add measurement" and "Edit": one dialog. A measurement holds a weight and, if wanted, a waist
// and a note, at any time up to a day ahead. A calculator entry's date, time and note can change;
// its inputs and results stay as they were computed.
import { useEffect, useRef, useState } from 'preact/hooks';
import { addMeasurement, editEntry, type Screen } from './edits';
import { MEASUREMENT, type JournalEntry } from './entry';
import { valueOf } from './measures';
import { Options } from './Options';
import type { Units } from './units';
import { t, tx } from '../i18n/i18n';

const WEIGHTS = [['kg', 'kg'], ['lb', 'lb']] as const;
const LENGTHS = [['cm', 'cm'], ['in', 'in']] as const;
const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');
const dateText = (t: Date) => `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
const timeText = (t: Date) => `${two(t.getHours())}:${two(t.getMinutes())}`;

/** What the dialog is for: a new measurement, or a change to a kept entry. */
export type EntryTask = { add: true } | { edit: JournalEntry };

export type Saved = { add: Pick<JournalEntry, 'at' | 'inputs' | 'note'> } | { before: JournalEntry; after: JournalEntry };

/** The entry the fields describe, or the line that says what is wrong. */
export function readFields(task: EntryTask, fields: Record<string, string>, now: number): Saved | { problem: string } {
  const at = new Date(`${fields.date}T${fields.time}`);
  if (!fields.date || !fields.time || Number.isNaN(at.getTime())) return { problem: 'Choose a date and a time.' };
  if (at.getTime() > now + DAY_MS) return { problem: 'That is more than a day ahead: choose an earlier date.' };
  const note = fields.note.trim();
  const editing = 'edit' in task ? task.edit : null;
  const measured = !editing || editing.screen === MEASUREMENT;
  const inputs: Record<string, string> = {};
  if (measured) {
    if (valueOf(fields.weight) === null || Number(fields.weight) <= 0) return { problem: 'Type your weight as a number, such as 72.5.' };
    Object.assign(inputs, { weight: fields.weight, weightUnit: fields.weightUnit });
    if (fields.waist !== '') {
      if (valueOf(fields.waist) === null || Number(fields.waist) <= 0) return { problem: 'Type your waist as a number, such as 80, or leave it empty.' };
      Object.assign(inputs, { waist: fields.waist, waistUnit: fields.waistUnit });
    }
  }
  if (!editing) return { add: { at: at.toISOString(), inputs, ...(note ? { note } : {}) } };
  const after: JournalEntry = { ...editing, at: at.toISOString(), ...(measured ? { inputs } : {}) };
  if (note) after.note = note;
  else delete after.note;
  return { before: editing, after };
}

interface Props {
  task: EntryTask | null;
  units: Units;
  screen: Screen;
  onClose: () => void;
}

export function EntryDialog({ task, units, screen, onClose }: Props) {
  const dialog = useRef<HTMLDialogElement>(null);
  const [problem, setProblem] = useState('');
  useEffect(() => {
    setProblem('');
    if (task) dialog.current?.showModal();
    else dialog.current?.close();
  }, [task]);

  const editing = task && 'edit' in task ? task.edit : null;
  const start = editing ? new Date(editing.at) : new Date();
  const valid = !Number.isNaN(start.getTime());
  const measured = !editing || editing.screen === MEASUREMENT;
  const inputs = editing?.inputs ?? {};
  const title = editing ? t('Edit entry') : t('Add measurement');

  const submit = async (form: HTMLFormElement) => {
    if (!task) return;
    const fields = Object.fromEntries(['date', 'time', 'weight', 'weightUnit', 'waist', 'waistUnit', 'note'].map((name) => {
      const item = form.elements.namedItem(name);
      return [name, item && 'value' in item ? String(item.value).trim() : ''];
    }));
    const read = readFields(task, fields, Date.now());
    if ('problem' in read) return setProblem(tx(read.problem));
    const saved = 'add' in read ? await addMeasurement(screen, read.add) : await editEntry(screen, read.before, read.after);
    if (saved) onClose();
  };

  return (
    <dialog ref={dialog} class="journal-dialog journal-entry-dialog" aria-labelledby="journal-entry-title" onClose={onClose}>
      {task && (
        <form
          key={editing?.id ?? 'add'}
          class="journal-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void submit(event.currentTarget);
          }}
        >
          <h2 id="journal-entry-title" class="journal-dialog-title">
            {title}
          </h2>
          <div class="journal-form-line journal-form-line--when">
            <label class="journal-label">
              {t('Date')}
              <input class="journal-field" type="date" name="date" defaultValue={valid ? dateText(start) : ''} required />
            </label>
            <label class="journal-label">
              {t('Time')}
              <input class="journal-field" type="time" name="time" defaultValue={valid ? timeText(start) : ''} required />
            </label>
          </div>
          {measured && (
            <>
              <div class="journal-form-line">
                <label class="journal-label">
                  {t('Weight')}
                  <input class="journal-field" name="weight" inputMode="decimal" autoComplete="off" defaultValue={inputs.weight ?? ''} />
                </label>
                <label class="journal-label">
                  {t('Unit')}
                  <select class="journal-field" name="weightUnit">
                    <Options choices={WEIGHTS} chosen={inputs.weightUnit ?? units.weight} />
                  </select>
                </label>
              </div>
              <div class="journal-form-line">
                <label class="journal-label">
                  {t('Waist (if you like)')}
                  <input class="journal-field" name="waist" inputMode="decimal" autoComplete="off" defaultValue={inputs.waist ?? ''} />
                </label>
                <label class="journal-label">
                  {t('Unit')}
                  <select class="journal-field" name="waistUnit">
                    <Options choices={LENGTHS} chosen={inputs.waistUnit ?? units.length} />
                  </select>
                </label>
              </div>
            </>
          )}
          <label class="journal-label">
            {t('Note')}
            <textarea class="journal-field" name="note" rows={2} maxLength={2000} defaultValue={editing?.note ?? ''} />
          </label>
          <p class="journal-form-problem" role="alert">
            {problem}
          </p>
          <div class="journal-dialog-buttons">
            <button type="button" class="journal-action" onClick={onClose}>
              {t('Cancel')}
            </button>
            <button type="submit" class="journal-action journal-action--primary">
              {t('Save')}
            </button>
          </div>
        </form>
      )}
    </dialog>
  );
}
