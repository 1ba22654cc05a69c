// The journal's status line, at the foot of the screen: seen wherever the list is scrolled to.
import type { Notice } from './notice';

export function Snackbar({ notice, dismiss }: { notice: Notice; dismiss: () => void }) {
  return (
    <p role="status" class="journal-notice">
      {notice?.text}
      {notice?.undo && (
        <button type="button" class="journal-undo" onClick={notice.undo}>
          Undo
        </button>
      )}
      {notice?.reload && (
        <button type="button" class="journal-undo" onClick={() => location.reload()}>
          Reload
        </button>
      )}
      {notice?.failed && (
        <button type="button" class="journal-undo" onClick={dismiss}>
          Dismiss
        </button>
      )}
    </p>
  );
}
