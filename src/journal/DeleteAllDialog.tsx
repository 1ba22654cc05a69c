// "Delete all" asks first: nothing is deleted until the person confirms.
import type { RefObject } from 'preact';

interface Props {
  dialog: RefObject<HTMLDialogElement | null>;
  count: number;
  onConfirm: () => void;
}

export function DeleteAllDialog({ dialog, count, onConfirm }: Props) {
  return (
    <dialog ref={dialog} class="journal-dialog" aria-labelledby="journal-confirm">
      <p id="journal-confirm">
        Delete all {count === 1 ? '1 entry' : `${count} entries`} of your journal? This cannot be undone.
      </p>
      <div class="journal-dialog-buttons">
        <button type="button" class="journal-action" onClick={() => dialog.current?.close()}>
          Cancel
        </button>
        <button type="button" class="journal-action journal-action--danger" onClick={onConfirm}>
          Delete all
        </button>
      </div>
    </dialog>
  );
}
