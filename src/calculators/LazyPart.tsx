// A part of a calculator screen whose code comes with the screen but in a chunk of its own. It
// keeps its room while loading, and a failed load says so and can be tried again.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { t } from '../i18n/i18n';
import type { CalculatorSpec } from './descriptor';

type Part = ComponentType<{ spec: CalculatorSpec }>;

interface Props {
  spec: CalculatorSpec;
  load: () => Promise<Part>;
}

export function LazyPart({ spec, load }: Props) {
  const [part, setPart] = useState<{ Part: Part } | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    load().then(
      (Part) => alive && setPart({ Part }),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [load, attempt]);

  if (part) return <part.Part spec={spec} />;
  return (
    <div class="lazy-part">
      {failed && (
        <p class="lazy-part-failed" role="status">
          {t('This part of the screen could not load. Check your connection, then try again.')}{' '}
          <button
            type="button"
            class="button button--quiet"
            onClick={() => {
              setFailed(false);
              setAttempt(attempt + 1);
            }}
          >
            {t('Try again')}
          </button>
        </p>
      )}
    </div>
  );
}
