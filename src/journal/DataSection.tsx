// Whether the journal is safe from the browser's clean-ups, and the buttons that copy it out,
// bring a copy back in or clear it.
import { canShareFiles } from '../platform/files';
import type { Actions } from './actions';
import type { LastExport } from './store';

/** Entries kept since the last export before the screen nudges to export again. */
const NUDGE_AFTER = 10;

/** A phone or a computer, as the browser tells: what runs out of space. */
const device = () => (matchMedia('(pointer: coarse)').matches ? 'phone' : 'computer');

export function ImportControl({ actions }: { actions: Actions }) {
  return (
    <label class="journal-action">
      Restore
      <input
        type="file"
        name="journalImport"
        accept="application/json,.json"
        class="journal-file"
        disabled={actions.busy}
        onChange={(event) => actions.importFile(event.currentTarget)}
      />
    </label>
  );
}

interface Props {
  count: number;
  kept: boolean | null;
  exported: LastExport | undefined;
  actions: Actions;
}

export function DataSection({ count, kept, exported, actions }: Props) {
  return (
    <>
      <p class="journal-kept">
        {kept
          ? 'Your journal is protected: the browser will not clear it to free space.'
          : `Your journal is not protected: the browser may clear it when the ${device()} runs out of space.`}
        {!kept && count >= (exported?.count ?? 0) + NUDGE_AFTER && (
          <strong class="journal-nudge"> Export it now and then to keep a copy.</strong>
        )}
      </p>
      <h2 class="section-heading">Your data</h2>
      <div class="journal-actions">
        <button type="button" class="journal-action journal-action--primary" onClick={() => actions.exportAs('json', canShareFiles())}>
          Back up
        </button>
        <ImportControl actions={actions} />
        <button type="button" class="journal-action" onClick={() => actions.exportAs('json')}>
          Export JSON
        </button>
        <button type="button" class="journal-action" onClick={() => actions.exportAs('csv')}>
          Export CSV
        </button>
        <button type="button" class="journal-action journal-action--danger" onClick={actions.askDeleteAll}>
          Delete all
        </button>
      </div>
    </>
  );
}
