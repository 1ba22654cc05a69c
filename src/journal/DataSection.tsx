// Whether the journal is safe from the browser's clean-ups, and the buttons that copy it out,
// bring a copy back in or clear it.
import { useMemo } from 'preact/hooks';
import { canShareFiles } from '../platform/files';
import type { Actions } from './actions';
import type { LastExport } from './store';
import { t } from '../i18n/i18n';

/** Entries kept since the last export before the screen nudges to export again. */
const NUDGE_AFTER = 10;

let coarse: MediaQueryList | undefined;

/** A phone or a computer, as the browser tells: what runs out of space. The query is made once: a delete renders this again. */
const device = () => ((coarse ??= matchMedia('(pointer: coarse)')).matches ? 'phone' : 'computer');

export function ImportControl({ actions }: { actions: Actions }) {
  return (
    <label class="journal-action">
      {t('Restore')}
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
  const nudge = !kept && count >= (exported?.count ?? 0) + NUDGE_AFTER;
  // A delete changes the count: the section renders again only if the nudge comes or goes.
  return useMemo(
    () => (
      <>
        <p class="journal-kept">
          {kept
            ? t('Your journal is protected: the browser will not clear it to free space.')
            : device() === 'phone'
              ? t('Your journal is not protected: the browser may clear it when the phone runs out of space.')
              : t('Your journal is not protected: the browser may clear it when the computer runs out of space.')}
          {nudge && <strong class="journal-nudge">{t(' Export it now and then to keep a copy.')}</strong>}
        </p>
        <h2 class="section-heading">{t('Your data')}</h2>
        <div class="journal-actions">
          <button type="button" class="journal-action journal-action--primary" onClick={() => actions.exportAs('json', canShareFiles())}>
            {t('Back up')}
          </button>
          <ImportControl actions={actions} />
          <button type="button" class="journal-action" onClick={() => actions.exportAs('json')}>
            {t('Export JSON')}
          </button>
          <button type="button" class="journal-action" onClick={() => actions.exportAs('csv')}>
            {t('Export CSV')}
          </button>
          <button type="button" class="journal-action journal-action--danger" onClick={actions.askDeleteAll}>
            {t('Delete all')}
          </button>
        </div>
      </>
    ),
    [kept, nudge, actions],
  );
}
