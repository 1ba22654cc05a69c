import { useEffect, useRef, useState } from 'preact/hooks';
import type { ComponentType } from 'preact';
import type { SubScreenId } from './screen-ids';
import { SubHeader } from './SubHeader';
import { lazy, reachable } from '../platform/lazy';
import { currentLanguage, t } from '../i18n/i18n';

type Status = { view: ComponentType } | 'loading' | 'empty' | 'failed';

// The loaders themselves wait off the start path; home needs none of them.
export const catalogue = lazy(() => import('../screens/catalogue'));

export function SubScreen({ id }: { id: SubScreenId }) {
  const [status, setStatus] = useState<Status>(() => {
    const view = catalogue.now()?.loadedView(id);
    return view ? { view } : 'loading';
  });
  const [attempt, setAttempt] = useState(0);
  // After a language switch: the view for it (a guide's record comes in each language).
  const language = currentLanguage();
  const shownIn = useRef(language);
  useEffect(() => {
    if (shownIn.current === language) return;
    shownIn.current = language;
    const view = catalogue.now()?.loadedView(id);
    setStatus(view ? { view } : 'loading');
    setAttempt((n) => n + 1);
  }, [language]);

  useEffect(() => {
    if (status !== 'loading') return;
    let alive = true;
    catalogue
      .load()
      // Offline without a worker a fetch can only fail (and log an error): say so at once.
      .then((loaders) => (reachable() ? loaders.loadView(id) : Promise.reject(new Error('offline'))))
      .then(
        (view) => alive && setStatus(view ? { view } : 'empty'),
        () => alive && setStatus('failed'),
      );
    return () => {
      alive = false;
    };
  }, [id, attempt]);

  if (typeof status === 'object') {
    const View = status.view;
    return <View />;
  }
  return (
    <div class="screen">
      <SubHeader />
      {status === 'failed' && (
        <div class="screen-message" role="status">
          <p>{t('This screen could not be loaded. Please go back and try again.')}</p>
          <button
            type="button"
            class="screen-retry"
            onClick={() => {
              setStatus('loading');
              setAttempt(attempt + 1);
            }}
          >
            {t('Try again')}
          </button>
        </div>
      )}
    </div>
  );
}
