import { useEffect, useState } from 'preact/hooks';
import { subscribe, visibleScreen } from '../../start/navigation';
import './update-note.css';
import { currentLanguage, onLanguage, t } from '../../i18n/i18n';

/** A quiet offer to start the new release, shown on home only: a reload there loses nothing. */
export function UpdateNote() {
  const [screen, setScreen] = useState(visibleScreen);
  useEffect(() => subscribe(() => setScreen(visibleScreen())), []);
  // Its own root, outside the app's: it follows a language switch itself.
  const [, setLanguage] = useState(currentLanguage);
  useEffect(() => onLanguage(() => setLanguage(currentLanguage())), []);
  return screen === 'index' ? (
    <button type="button" onClick={() => location.reload()}>
      {t('Updated: reload')}
    </button>
  ) : null;
}
