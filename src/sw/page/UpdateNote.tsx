import { useEffect, useState } from 'preact/hooks';
import { subscribe, visibleScreen } from '../../start/navigation';
import './update-note.css';

/** A quiet offer to start the new release, shown on home only: a reload there loses nothing. */
export function UpdateNote() {
  const [screen, setScreen] = useState(visibleScreen);
  useEffect(() => subscribe(() => setScreen(visibleScreen())), []);
  return screen === 'index' ? (
    <button type="button" onClick={() => location.reload()}>
      Updated: reload
    </button>
  ) : null;
}
