// "Save to journal" under a calculator form's results. The database code loads on the first
// press only, so a calculator that is never saved from opens no database.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { t } from '../i18n/i18n';
import { openScreen } from '../start/navigation';
import type { Press } from '../calculators/slots';
import { lazy } from '../platform/lazy';
import { draftOf, type JournalEntry } from './entry';
import { failureText, JournalError } from './failure';
import './save.css';

const UNDO_MS = 6000;
/** A save taking longer than this hides the button until it ends; a quicker one changes the screen once. */
const SAVING_MS = 150;

const saveCode = lazy(() => import('./save'));
const loadSave = saveCode.load;

type State =
  | { step: 'ready' }
  | { step: 'saving' }
  | { step: 'saved'; entry: JournalEntry; undo: boolean }
  | { step: 'failed'; text: string; reload?: boolean }
  | { step: 'undone' };

export function SaveToJournal({ press }: { press: Press | null }) {
  const draft = useMemo(() => press && draftOf(press), [press]);
  const [state, setState] = useState<State>({ step: 'ready' });
  const timer = useRef(0);
  const alive = useRef(true);
  /** This press's entry once a save was tried: a retry writes the same one. */
  const attempt = useRef<JournalEntry | null>(null);
  const saving = useRef(false);

  // A new press starts afresh: its result can be saved once.
  useEffect(() => {
    setState({ step: 'ready' });
    attempt.current = null;
    clearTimeout(timer.current);
    // The code and the screen's descriptor, ready before the press.
    if (draft) void loadSave().then(({ specFor }) => specFor(draft.screen), () => {});
  }, [draft]);
  useEffect(
    () => () => {
      alive.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const save = async () => {
    if (!draft || saving.current) return;
    saving.current = true;
    const slow = window.setTimeout(() => alive.current && setState({ step: 'saving' }), SAVING_MS);
    const pressed = draft;
    try {
      const { entryOf, saveDraft } = await loadSave();
      attempt.current ??= entryOf(pressed);
      const result = await saveDraft(pressed, attempt.current);
      if (!alive.current) return;
      if ('text' in result) {
        setState({ step: 'failed', text: result.text, reload: result.reload });
        return;
      }
      setState({ step: 'saved', entry: result.entry, undo: true });
      timer.current = window.setTimeout(() => setState({ step: 'saved', entry: result.entry, undo: false }), UNDO_MS);
    } catch {
      // The save code itself could not load (offline before it was ever fetched).
      if (alive.current) setState({ step: 'failed', text: failureText('save', new JournalError('unreachable')) });
    } finally {
      clearTimeout(slow);
      saving.current = false;
    }
  };

  const undo = async (entry: JournalEntry) => {
    clearTimeout(timer.current);
    const { unsave } = await loadSave();
    const text = await unsave(entry);
    if (!alive.current) return;
    if (text) setState({ step: 'failed', text });
    else setState({ step: 'undone' });
  };

  const canSave = draft !== null && (state.step === 'ready' || state.step === 'failed' || state.step === 'undone');
  const message =
    state.step === 'saved' ? t('Saved to your journal') : state.step === 'failed' ? state.text : state.step === 'undone' ? t('Removed from your journal') : '';
  return (
    <div class="journal-save">
      {canSave && (
        <button type="button" class="button button--quiet journal-save-button" onClick={save}>
          {t('Save to journal')}
        </button>
      )}
      <p role="status" class={state.step === 'failed' ? 'journal-save-status journal-save-status--failed' : 'journal-save-status'}>
        {message}
        {state.step === 'failed' && state.reload && (
          <button type="button" class="journal-undo" onClick={() => location.reload()}>
            {t('Reload')}
          </button>
        )}
        {state.step === 'saved' && state.undo && (
          <button type="button" class="journal-undo" onClick={() => undo(state.entry)}>
            {t('Undo')}
          </button>
        )}
        {state.step === 'saved' && (
          <button type="button" class="journal-undo" onClick={() => openScreen('journal')}>
            {t('Open journal')}
          </button>
        )}
      </p>
    </div>
  );
}
