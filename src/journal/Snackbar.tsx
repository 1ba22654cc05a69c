// The journal's status line, at the foot of the screen: seen wherever the list is scrolled to.
import type { Notice } from './notice';
import { t } from '../i18n/i18n';
import { useWatched, type Watched } from './watched';

export function Snackbar({ source, dismiss }: { source: Watched<Notice>; dismiss: () => void }) {
  const notice = useWatched(source, (value) => value);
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
