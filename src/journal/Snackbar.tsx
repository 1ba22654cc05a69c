// The journal's status line, at the foot of the screen: seen wherever the list is scrolled to.
import type { Notice } from './notice';
import { t } from '../i18n/i18n';

export function Snackbar({ notice, dismiss }: { notice: Notice; dismiss: () => void }) {
  return (
    <p role="status" class="journal-notice">
      {notice?.text}
      {notice?.undo && (
        <button type="button" class="journal-undo" onClick={notice.undo}>
          {t('Undo')}
        </button>
      )}
      {notice?.reload && (
        <button type="button" class="journal-undo" onClick={() => location.reload()}>
          {t('Reload')}
        </button>
      )}
      {notice?.failed && (
        <button type="button" class="journal-undo" onClick={dismiss}>
          {t('Dismiss')}
        </button>
      )}
    </p>
  );
}
