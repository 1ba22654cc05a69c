// "Delete all" asks first: nothing is deleted until the person confirms.
import type { RefObject } from 'preact';
import { t } from '../i18n/i18n';

interface Props {
  dialog: RefObject<HTMLDialogElement | null>;
  count: number;
  onConfirm: () => void;
}

export function DeleteAllDialog({ dialog, count, onConfirm }: Props) {
  return (
    <dialog ref={dialog} class="journal-dialog" aria-labelledby="journal-confirm">
      <p id="journal-confirm">
        {t('Delete all {count} of your journal? This cannot be undone.', { count: count === 1 ? t('1 entry') : t('{n} entries', { n: count }) })}
      </p>
      <div class="journal-dialog-buttons">
        <button type="button" class="journal-action" onClick={() => dialog.current?.close()}>
          {t('Cancel')}
        </button>
        <button type="button" class="journal-action journal-action--danger" onClick={onConfirm}>
          {t('Delete all')}
        </button>
      </div>
    </dialog>
  );
}
