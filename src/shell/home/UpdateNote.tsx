import { useEffect, useState } from 'preact/hooks';
import { onUpdateReady, updateReady } from '../update';
import './update.css';

/** A quiet offer to start the new release; the live region exists from the start so it is announced. */
export function UpdateNote() {
  const [ready, setReady] = useState(updateReady);
  useEffect(() => onUpdateReady(() => setReady(true)), []);
  return (
    <div class="update-note" role="status">
      {ready && (
        <button type="button" onClick={() => location.reload()}>
          Updated: reload
        </button>
      )}
    </div>
  );
}
