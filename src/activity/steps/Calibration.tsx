// "Calibrate my stride": walk a distance you know, and the stride is that distance over the
// steps. The phone counts them where it can; a count of your own can be typed instead.
import { useRef, useState } from 'preact/hooks';
import { toNumber } from '../../calculators/number';
import { t } from '../../i18n/i18n';
import { useFocusNext } from './focus';
import { calibrate, keepStride } from './stride';
import { useCounting } from './useCounting';
import { stepsText, strideText } from './walk';

interface Props {
  /** False when the phone cannot count: the steps are typed. */
  canCount: boolean;
  onKept: (stride: number) => void;
  onCancel: () => void;
}

export function Calibration({ canCount, onKept, onCancel }: Props) {
  const { status, counted, start, stop, reset } = useCounting();
  const [metres, setMetres] = useState('20');
  const [steps, setSteps] = useState('');
  const [problem, setProblem] = useState('');
  const counting = status === 'counting' || status === 'away' || status === 'asking';
  const phoneCounts = canCount && status !== 'none' && status !== 'refused';
  const root = useRef<HTMLDivElement>(null);
  const focusNext = useFocusNext(root, '.steps-calibrate-count button', status);

  const done = () => {
    focusNext();
    stop();
    setSteps(String(counted.steps));
  };

  const keep = () => {
    const result = calibrate(toNumber(metres), toNumber(steps));
    if ('problem' in result) return setProblem(result.problem);
    if (!keepStride(result.stride)) {
      return setProblem(t('Your stride is {stride}, but this phone would not keep it (its storage is off or full).', { stride: strideText(result.stride) }));
    }
    setProblem('');
    onKept(result.stride);
  };

  return (
    <div class="steps-calibrate" ref={root}>
      <h3 class="steps-subtitle">{t('Calibrate my stride')}</h3>
      <p class="steps-line">
        {t('Mark out a straight distance, 20 m for example, and walk it at your usual pace.')}{' '}
        {phoneCounts ? t('The phone counts the steps; you can correct the count.') : t('Count your steps as you go, for example 100 steps along a measured path.')}
      </p>
      <label class="field-label" for="calibrate-distance">
        {t('Distance walked (m)')}
      </label>
      <input
        id="calibrate-distance"
        name="calibrateDistance"
        class="field"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        value={metres}
        onInput={(event) => setMetres(event.currentTarget.value)}
      />
      {phoneCounts && (
        <div class="steps-calibrate-count">
          {counting ? (
            <>
              <p class="steps-count steps-count--small">
                <span class="steps-count-number">{stepsText(counted.steps)}</span>
                <span class="steps-count-unit">{t('steps')}</span>
              </p>
              <button type="button" class="button button--primary" onClick={done}>
                {t('I am there')}
              </button>
            </>
          ) : (
            <button
              type="button"
              class="button button--primary"
              onClick={() => {
                focusNext();
                reset();
                void start();
              }}
            >
              {t('Start walking')}
            </button>
          )}
        </div>
      )}
      <label class="field-label" for="calibrate-steps">
        {t('Steps')}
      </label>
      <input
        id="calibrate-steps"
        name="calibrateSteps"
        class="field"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        value={steps}
        onInput={(event) => setSteps(event.currentTarget.value)}
      />
      <p class="steps-status steps-status--problem" role="status">
        {problem}
      </p>
      <div class="steps-actions">
        <button type="button" class="button button--primary" onClick={keep}>
          {t('Keep this stride')}
        </button>
        <button type="button" class="button button--quiet" onClick={onCancel}>
          {t('Stop calibrating')}
        </button>
      </div>
    </div>
  );
}
