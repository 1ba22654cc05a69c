// "Count my steps" under the pedometer's forms: the phone counts while the person walks, then
// the steps can go into the form above or the journal.
import type { ComponentChild } from 'preact';
import { useContext, useMemo, useRef, useState } from 'preact/hooks';
import type { CalculatorSpec } from '../../calculators/descriptor';
import { FormSlotsContext } from '../../calculators/slots';
import { t } from '../../i18n/i18n';
import { announce } from '../../platform/announce';
import { Calibration } from './Calibration';
import { useFocusNext } from './focus';
import { walkPress, walkSummary } from './entry';
import { fillStride, firstHeightField, heightTyped, shownForm, strideShown } from './form';
import { forgetStride, keptStride } from './stride';
import { useCounting, type CountingStatus } from './useCounting';
import { distanceOf, distanceText, durationText, stepsText, strideText } from './walk';
import './steps.css';

const SOURCE = 'https://github.com/Oxford-step-counter/DataSet';
const LICENCE = 'https://creativecommons.org/licenses/by/4.0/';

const statusText = (status: CountingStatus): string =>
  status === 'asking'
    ? t('Waiting for permission to read motion…')
    : status === 'counting'
      ? t('Counting. Keep the screen on; the first steps show after about eight.')
      : status === 'paused'
        ? t('Paused.')
        : status === 'away'
          ? t('Paused while the app was out of sight; counting goes on when you come back.')
          : status === 'silent'
            ? t('Paused: the phone stopped sending motion readings. The steps so far are kept; Go on to count again, or Stop.')
            : '';

/** A text with parts of the page (links) in its "{name}" slots. */
function withParts(text: string, parts: Record<string, ComponentChild>): ComponentChild[] {
  return text.split(/\{(\w+)\}/).map((piece, n) => (n % 2 ? parts[piece] : piece));
}

type Used = { stride: number } | { problem: string };

export function StepCounter({ spec }: { spec: CalculatorSpec }) {
  const { underForm: Save } = useContext(FormSlotsContext);
  const onSilent = useRef<() => void>(() => {});
  const { status, counted, start, pause, resume, stop, reset } = useCounting(() => onSilent.current?.());
  const root = useRef<HTMLElement>(null);
  const [kept, setKept] = useState<number | null>(keptStride);
  const [keptNote, setKeptNote] = useState('');
  const [used, setUsed] = useState<Used | null>(null);
  const [calibrating, setCalibrating] = useState(false);
  const focusNext = useFocusNext(root, '.steps-start, .steps-actions button', status);
  // A silence takes away Pause: if the focus was in the counter, Go on takes it.
  onSilent.current = () => {
    if (root.current?.contains(document.activeElement)) focusNext();
  };

  const form = () => shownForm(root.current?.closest('.screen') ?? null, spec);
  // The person's own stride first, else the one the form shows; read as counting starts and ends.
  const stride = useMemo(() => {
    if (used && 'stride' in used) return used.stride;
    if (kept !== null) return kept;
    const shown = form();
    return shown ? strideShown(shown) : null;
  }, [status, kept, used]);

  const begin = () => {
    focusNext();
    setUsed(null);
    setCalibrating(false);
    void start();
  };

  const end = () => {
    focusNext();
    stop();
    announce(t('Stopped: {summary}', { summary: walkSummary(counted.steps, counted.ms, stride) }));
  };

  const useSteps = () => {
    const shown = form();
    if (!shown) return;
    if (kept !== null) fillStride(shown, kept);
    else if (heightTyped(shown)) shown.element.requestSubmit();
    else {
      setUsed({ problem: t('Type your height in the form above, or calibrate your stride, to turn these steps into a distance.') });
      firstHeightField(shown)?.focus();
      return;
    }
    const formStride = strideShown(shown);
    setUsed(formStride === null ? { problem: t('The form gives no stride to walk with: check your height.') } : { stride: formStride });
  };

  const putInForm = () => {
    const shown = form();
    if (kept !== null && shown && fillStride(shown, kept)) setKeptNote(t('Your stride of {stride} is in the form above.', { stride: strideText(kept) }));
  };

  const forget = () => {
    setKept(forgetStride() ? null : keptStride());
    setKeptNote('');
  };

  // One record per finished walk and stride, so a save of it is not undone by the next render.
  const press = useMemo(
    () => (status === 'stopped' && counted.steps > 0 ? walkPress(spec.strip?.tabs[0].form ?? spec.form!, spec.id, counted.steps, counted.ms, stride) : null),
    [status, counted, stride],
  );

  const live = status === 'counting' || status === 'paused' || status === 'away' || status === 'silent';
  const distance = stride === null ? null : distanceText(distanceOf(counted.steps, stride));
  const figures = (
    <div class="steps-figures">
      <p class="steps-count" aria-live="off">
        <span class="steps-count-number">{stepsText(counted.steps)}</span>
        <span class="steps-count-unit">{t('steps')}</span>
      </p>
      <dl class="steps-facts">
        <div>
          <dt>{t('Time walked')}</dt>
          <dd>{durationText(counted.ms)}</dd>
        </div>
        <div>
          <dt>{t('Distance')}</dt>
          <dd>{distance ? `${distance.metric} · ${distance.miles}` : '—'}</dd>
        </div>
      </dl>
      {stride === null && <p class="steps-note">{t('For the distance, work out your stride in the form above or calibrate it.')}</p>}
    </div>
  );

  return (
    <section class="steps card" ref={root} aria-labelledby={`${spec.id}-steps-title`}>
      <h2 class="steps-title" id={`${spec.id}-steps-title`}>
        {t('Step counter')}
      </h2>

      {status === 'none' && (
        <p class="steps-line" role="status">
          {t('This phone gives the app no motion readings, so it cannot count steps here; the form above works without them.')}
        </p>
      )}
      {status === 'refused' && (
        <p class="steps-line" role="status">
          {t(
            'Motion access was refused, so steps cannot be counted. To count them, allow motion for this app in the browser’s settings and open the screen again; the form above works without it.',
          )}
        </p>
      )}

      {status === 'ready' && !calibrating && (
        <>
          <p class="steps-line">
            {t('Carry the phone as you walk, in your hand, a pocket or a bag. The first steps show once a steady walk is clear, about eight steps in.')}
          </p>
          <button type="button" class="button button--primary steps-start" onClick={begin}>
            {t('Count my steps')}
          </button>
        </>
      )}

      {(live || status === 'asking') && (
        <>
          {figures}
          <p class="steps-status" role="status">
            {statusText(status)}
          </p>
          <div class="steps-actions">
            {status === 'counting' && (
              <button
                type="button"
                class="button button--quiet"
                onClick={() => {
                  focusNext();
                  pause();
                }}
              >
                {t('Pause')}
              </button>
            )}
            {(status === 'paused' || status === 'silent') && (
              <button
                type="button"
                class="button button--quiet"
                onClick={() => {
                  focusNext();
                  resume();
                }}
              >
                {t('Go on')}
              </button>
            )}
            {live && (
              <button type="button" class="button button--primary" onClick={end}>
                {t('Stop')}
              </button>
            )}
          </div>
        </>
      )}

      {status === 'stopped' && (
        <>
          {figures}
          <div class="steps-actions">
            <button type="button" class="button button--primary" onClick={useSteps}>
              {t('Use these steps')}
            </button>
            <button
              type="button"
              class="button button--quiet"
              onClick={() => {
                focusNext();
                reset();
              }}
            >
              {t('Count again')}
            </button>
          </div>
          <p class="steps-status" role="status">
            {used && ('problem' in used ? used.problem : t('Used with the form’s stride: {summary}.', { summary: walkSummary(counted.steps, counted.ms, used.stride) }))}
          </p>
          {Save && press && <Save press={press} />}
        </>
      )}

      {!live && status !== 'asking' && (
        <div class="steps-stride">
          <p class="steps-line">
            {kept !== null
              ? t('Your stride: {stride}, calibrated on this phone.', { stride: strideText(kept) })
              : t('Your own stride, measured on a walk, makes the distance right.')}
          </p>
          <p class="steps-status" role="status">
            {keptNote}
          </p>
          {calibrating ? (
            <Calibration
              canCount={status !== 'none' && status !== 'refused'}
              onKept={(stride) => {
                setKept(stride);
                setKeptNote(t('Stride kept: {stride}.', { stride: strideText(stride) }));
                setCalibrating(false);
              }}
              onCancel={() => setCalibrating(false)}
            />
          ) : (
            <div class="steps-actions">
              <button type="button" class="button button--quiet" onClick={() => setCalibrating(true)}>
                {t('Calibrate my stride')}
              </button>
              {kept !== null && (
                <>
                  <button type="button" class="button button--quiet" onClick={putInForm}>
                    {t('Put my stride in the form')}
                  </button>
                  <button type="button" class="button button--quiet" onClick={forget}>
                    {t('Forget my stride')}
                  </button>
                </>
              )}
            </div>
          )}
        </div>
      )}

      <p class="steps-limits">
        {withParts(
          t(
            'Counting stops when the screen goes off or you leave the app, and goes on when you come back to this screen. The screen stays on while counting where the phone allows it. Steps are counted on this phone only; the counting was tested on walks from the {source} ({owner}, {licence}).',
          ),
          {
            source: (
              <a href={SOURCE} target="_blank" rel="noopener noreferrer">
                {t('Oxford Step Counter data set')}
              </a>
            ),
            owner: t('University of Oxford'),
            licence: (
              <a href={LICENCE} target="_blank" rel="noopener noreferrer">
                CC BY 4.0
              </a>
            ),
          },
        )}
      </p>
    </section>
  );
}
