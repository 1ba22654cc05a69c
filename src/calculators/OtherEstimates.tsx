// "Other estimates" under a form after its first valid press: better-validated formulas with their
// sources, rounded for reading. The form's own results above stay exactly as they are.
import { t, tx } from '../i18n/i18n';
import { useRef, useState } from 'preact/hooks';
import { announce } from '../platform/announce';
import { ResultGauges } from './Gauge';
import { readerOfTexts, type Estimate, type EvidenceSpec } from './estimates/evidence';
import { citationText } from './estimates/sources';
import type { Press } from './slots';
import './estimates.css';

interface Props {
  evidence: EvidenceSpec;
  press: Press;
  /** Unique prefix for element ids. */
  idPrefix: string;
}

export function OtherEstimates({ evidence, press, idPrefix }: Props) {
  const [extra, setExtra] = useState<Record<string, string>>({});
  const [sourcesOpen, setSourcesOpen] = useState(false);
  // The section's fields as last spoken, so a change says only what it changed.
  const spoken = useRef<Record<string, string>>({});
  const id = (part: string) => `${idPrefix}-estimates-${part}`;
  const estimate = (texts: Record<string, string>) => evidence.estimate(readerOfTexts(press.inputs), press.numbers, readerOfTexts(texts));
  const { lines, gauges = [] } = estimate(extra);
  const said = (line: Estimate) => (line.value === undefined ? `${line.name}. ${line.words}` : `${line.name}: ${line.value}.`);

  return (
    <section class="estimates card" aria-labelledby={id('heading')}>
      <h2 class="section-heading" id={id('heading')}>
        {t('Other estimates')}
      </h2>
      {evidence.fields?.map((field) => (
        <div class="form-row" key={field.name}>
          <label class="field-label" for={id(field.name)}>
            {tx(field.label)}
          </label>
          <input
            id={id(field.name)}
            name={field.name}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            autoCorrect="off"
            spellcheck={false}
            enterKeyHint="done"
            placeholder={field.placeholder && tx(field.placeholder)}
            class="field"
            value={extra[field.name] ?? ''}
            onInput={(event) => {
              const { value } = event.currentTarget;
              setExtra((before) => ({ ...before, [field.name]: value }));
            }}
            onChange={(event) => {
              // Once the field is left or Enter pressed, say what the new value changed.
              const now = { ...spoken.current, [field.name]: event.currentTarget.value };
              const before = estimate(spoken.current).lines.map(said);
              const after = estimate(now).lines.map(said);
              spoken.current = now;
              const changed = after.filter((text) => !before.includes(text));
              if (changed.length > 0) announce(changed.join(' '));
            }}
          />
        </div>
      ))}
      <ul class="estimate-list">
        {lines.map((line) => (
          <li class="estimate" key={line.name}>
            <p class="estimate-value">
              <strong>{line.name}</strong>
              {line.value !== undefined && `: ${line.value}`}
            </p>
            <p class="estimate-words">{line.words}</p>
          </li>
        ))}
      </ul>
      <ResultGauges sources={gauges} idPrefix={id('gauge')} />
      <button
        type="button"
        class="button button--quiet estimate-sources-toggle"
        aria-expanded={sourcesOpen}
        aria-controls={id('sources')}
        onClick={() => setSourcesOpen((open) => !open)}
      >
        {t('Sources')}
      </button>
      <ol class="estimate-sources" id={id('sources')} hidden={!sourcesOpen}>
        {evidence.sources.map((source) => (
          <li key={source.title}>{citationText(source)}</li>
        ))}
      </ol>
    </section>
  );
}
