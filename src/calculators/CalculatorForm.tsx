import { useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { showAlert } from '../platform/alert';
import { announce } from '../platform/announce';
import { ALERT_TEXT, VERDICT_LABEL, type FormReader, type FormSpec, type InputField } from './descriptor';
import type { GaugeSource } from './gauge';
import { ResultGauges } from './Gauge';
import { Later } from './Later';
import { toDisplayText, toNumber } from './number';
import { OtherEstimates } from './OtherEstimates';
import { implausible } from './plausible';
import { FormSlotsContext, type Press } from './slots';
import { spokenResults } from './spoken';
import { currentLanguage, t, tx } from '../i18n/i18n';

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function control(form: HTMLFormElement, name: string): Control {
  const item = form.elements.namedItem(name);
  if (!(item instanceof HTMLInputElement || item instanceof HTMLSelectElement || item instanceof HTMLTextAreaElement)) {
    throw new Error(`form ${form.name} has no field ${name}`);
  }
  return item;
}

/** Number fields through toNumber, lists as their value text. */
export function readerOf(form: HTMLFormElement): FormReader {
  return {
    number: (name) => toNumber(control(form, name).value),
    text: (name) => control(form, name).value,
  };
}

/** A verdict in the language shown; one made from the form's template is translated whole, its number kept. */
export function shownVerdict(spec: FormSpec, meaning: string): string {
  const template = spec.verdictTemplate;
  if (template) {
    const names: string[] = [];
    const pattern = template.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{(\w+)\}/g, (_, name: string) => (names.push(name), '(.+?)'));
    const match = new RegExp(`^${pattern}$`).exec(meaning);
    if (match) return tx(template, Object.fromEntries(names.map((name, i) => [name, match[i + 1]])));
  }
  return tx(meaning);
}

/**
 * Runs one press of a calculate button against the form's live controls: null after a refused
 * press (the alert shows), else what was read and shown.
 */
export function pressCalculate(form: HTMLFormElement, spec: FormSpec, screen: string, tab: string | null): Press | null {
  const reader = readerOf(form);
  const outcome = spec.calculate(reader);
  if (outcome === 'invalid') {
    showAlert(t(ALERT_TEXT), t('OK'));
    return null;
  }
  const results: Record<string, string> = {};
  for (const [name, value] of Object.entries(outcome.results)) control(form, name).value = results[name] = toDisplayText(value);
  const verdict = outcome.meaning === undefined ? undefined : shownVerdict(spec, outcome.meaning);
  if (verdict !== undefined) control(form, 'meaning').value = verdict;
  const checks = implausible(spec.evidence?.readings?.(reader, outcome.results) ?? []);
  announce([spokenResults(spec, results, verdict), ...checks].join(' '));
  const inputs: Record<string, string> = {};
  for (const field of spec.inputs) inputs[field.name] = reader.text(field.name);
  // No matching verdict rule leaves the verdict as it was: what shows is the field's text. A
  // verdict the press wrote is kept in English, so the journal shows it in any language.
  const meaning = outcome.meaning ?? (spec.verdict ? control(form, 'meaning').value : '');
  return { form: spec, screen, tab, inputs, results, numbers: outcome.results, meaning: meaning === '' ? null : meaning, checks };
}

/**
 * After a press the first result comes into view when it lies below the visible area (on a small
 * phone, or with the keyboard up): smoothly, or at once for those who ask for less motion. The
 * focus stays where it is.
 */
export function revealResult(field: Element | null): void {
  if (!field) return;
  const bottom = field.getBoundingClientRect().bottom;
  const visible = window.visualViewport?.height ?? window.innerHeight;
  if (bottom <= visible) return;
  const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  field.scrollIntoView({ block: 'center', behavior: still ? 'instant' : 'smooth' });
}

function Input({ field, id }: { field: InputField; id: string }) {
  if (field.kind === 'number') {
    return (
      <input
        id={id}
        name={field.name}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        autoCorrect="off"
        spellcheck={false}
        enterKeyHint="done"
        placeholder={field.placeholder && tx(field.placeholder)}
        aria-label={field.label || !field.ariaLabel ? undefined : tx(field.ariaLabel)}
        class="field"
      />
    );
  }
  return (
    <select id={id} name={field.name} class="field" aria-label={field.label || !field.ariaLabel ? undefined : tx(field.ariaLabel)}>
      {field.options.map((option) => (
        <option key={option.value + option.text} value={option.value}>
          {tx(option.text)}
        </option>
      ))}
    </select>
  );
}

interface Props {
  spec: FormSpec;
  /** The screen's id, also the unique prefix for element ids: field names repeat across forms. */
  idPrefix: string;
  hidden?: boolean;
  /** Under a unit tab strip: the tab's element id and label. */
  tabPanelOf?: string;
  tabLabel?: string;
}

export function CalculatorForm({ spec, idPrefix, hidden, tabPanelOf, tabLabel }: Props) {
  const id = (name: string) => `${idPrefix}-${spec.name}-${name}`;
  const { underForm: UnderForm, besideReset: BesideReset } = useContext(FormSlotsContext);
  const [press, setPress] = useState<Press | null>(null);
  // After a refused press the results shown belong to earlier inputs: nothing to keep.
  const [refused, setRefused] = useState(false);
  const [gauges, setGauges] = useState<readonly GaugeSource[]>([]);
  // A tab panel hidden as the screen is built waits for the first paint (fixed for the form's life).
  const [startHidden] = useState(hidden === true);
  // A language switch rewrites the verdict the last press wrote, unless it was typed over since.
  const formRef = useRef<HTMLFormElement>(null);
  const written = useRef('');
  const language = currentLanguage();
  useLayoutEffect(() => {
    const field = formRef.current?.elements.namedItem('meaning');
    if (!(field instanceof HTMLTextAreaElement) || !press?.meaning || field.value !== written.current) return;
    field.value = written.current = shownVerdict(spec, press.meaning);
  }, [language]);
  const fill = (values: Readonly<Record<string, string>>) => {
    const target = formRef.current;
    if (!target) return;
    for (const [name, value] of Object.entries(values)) control(target, name).value = value;
  };
  // Group a field with the ones that share its line (feet and inches).
  const rows: InputField[][] = [];
  for (const field of spec.inputs) {
    if (field.kind === 'number' && field.sameLine && rows.length > 0) rows[rows.length - 1].push(field);
    else rows.push([field]);
  }

  // While held back, the least room these take: a touch target each and the gaps between them.
  const tail = spec.results.length + (spec.verdict ? 1 : 0) + 1;
  const tailRoom = `calc(${tail} * var(--tap) + ${tail - 1} * var(--space-3))`;

  const form = (
    <form
      ref={formRef}
      name={spec.name}
      id={`${idPrefix}-${spec.name}`}
      class="calc-form card"
      hidden={hidden}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        const pressed = pressCalculate(event.currentTarget, spec, idPrefix, tabLabel ?? null);
        setRefused(!pressed);
        if (!pressed) return;
        revealResult(event.currentTarget.elements.namedItem(spec.results[0].name) as Element | null);
        setPress(pressed);
        written.current = spec.verdict ? (event.currentTarget.elements.namedItem('meaning') as HTMLTextAreaElement).value : '';
        setGauges(spec.gauges?.(pressed.numbers, readerOf(event.currentTarget)) ?? []);
      }}
      onReset={() => {
        setPress(null);
        setRefused(false);
        setGauges([]);
      }}
    >
      {rows.map((row) => (
        <div class="form-row" key={row[0].name}>
          {row[0].label && (
            <label class="field-label" for={id(row[0].name)}>
              {tx(row[0].label)}
            </label>
          )}
          <div class={row.length > 1 ? 'field-line field-line--split' : 'field-line'}>
            {row.map((field) => (
              <Input key={field.name} field={field} id={id(field.name)} />
            ))}
          </div>
        </div>
      ))}
      <button type="submit" class="button button--primary">
        {tx(spec.button)}
      </button>
      {/* Results, verdict, gauges and Reset: often below the first screen. */}
      <Later room={tailRoom}>
        {spec.results.map((result) => (
          <div class="form-row" key={result.name}>
            <label class="field-label" for={id(result.name)}>
              {tx(result.label)}
            </label>
            <input id={id(result.name)} name={result.name} type="text" class="field field--result" autoComplete="off" />
          </div>
        ))}
        {/* A range check names the field right under the results; the results still show. */}
        {press?.checks?.map((line) => (
          <p class="calc-check" key={line}>
            {line}
          </p>
        ))}
        {spec.verdict && (
          <div class="form-row">
            <label class="field-label" for={id('meaning')}>
              {tx(VERDICT_LABEL)}
            </label>
            <textarea
              id={id('meaning')}
              name="meaning"
              rows={spec.verdict.rows}
              cols={spec.verdict.cols}
              class="field field--verdict"
            />
          </div>
        )}
        <ResultGauges sources={gauges} idPrefix={id('gauge')} />
        <div class="calc-reset-line">
          <button type="reset" class="button button--quiet">
            {t('Reset')}
          </button>
          {BesideReset && spec.details && <BesideReset form={spec} fill={fill} />}
        </div>
      </Later>
    </form>
  );
  const body = (
    <>
      {form}
      {UnderForm && <UnderForm press={refused ? null : press} />}
      {spec.evidence && press && <OtherEstimates evidence={spec.evidence} press={press} idPrefix={id('other')} />}
    </>
  );
  if (!tabPanelOf) return body;
  return (
    <div role="tabpanel" aria-labelledby={tabPanelOf} hidden={hidden}>
      {startHidden ? <Later>{body}</Later> : body}
    </div>
  );
}
