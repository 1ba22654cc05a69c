import { gaugeView, type GaugeSource, type GaugeView, type Segment } from './gauge';
import './gauge.css';
import { t } from '../i18n/i18n';

const percent = (share: number) => `${share * 100}%`;

function tone(segment: Segment) {
  if (segment.tone === undefined) return undefined;
  return segment.colour ? { '--tone': String(segment.tone), background: segment.colour } : { '--tone': String(segment.tone) };
}

export function Gauge({ view, id }: { view: GaugeView; id: string }) {
  const labelled = view.segments.filter((segment) => segment.label);
  const named = view.ticks.filter((tick) => tick.text);
  return (
    <div class="gauge">
      <p class="gauge-name" id={id}>
        {view.name}
      </p>
      <div
        class="gauge-scale"
        role="meter"
        aria-labelledby={id}
        aria-valuenow={view.now}
        aria-valuemin={view.min}
        aria-valuemax={view.max}
        aria-valuetext={view.text}
      >
        <div class="gauge-lane">
          {view.marker !== null && (
            <span class="gauge-marker" style={{ transform: `translateX(${percent(view.marker)})` }} />
          )}
          {view.off && (
            <span class={`gauge-off gauge-off--${view.off}`}>{view.off === 'above' ? t('above ▶') : t('◀ below')}</span>
          )}
        </div>
        <div class="gauge-bar">
          {view.segments.map((segment, index) => (
            <span
              key={index}
              class={segment.tone === undefined ? 'gauge-band gauge-band--track' : 'gauge-band'}
              style={{ left: percent(segment.from), width: percent(segment.to - segment.from), ...tone(segment) }}
            />
          ))}
        </div>
        <div class="gauge-ticks">
          {view.ticks.map((tick, index) => (
            <span key={index} class="gauge-tick" style={{ left: percent(tick.at) }} />
          ))}
        </div>
        <div class={view.staggered ? 'gauge-numbers gauge-numbers--staggered' : 'gauge-numbers'}>
          {named.map((tick, index) => (
            <span
              key={index}
              class={tick.at === 0 ? 'gauge-number gauge-number--start' : tick.at === 1 ? 'gauge-number gauge-number--end' : 'gauge-number'}
              style={{ left: percent(tick.at) }}
            >
              {tick.text}
            </span>
          ))}
        </div>
      </div>
      <p class="gauge-reading">{view.text}</p>
      {/* The key to the colours; the meter and the line above say the same in words. */}
      <ul class="gauge-legend" aria-hidden="true">
        {labelled.map((segment) => (
          <li key={segment.label} class={view.segments[view.current] === segment ? 'gauge-key gauge-key--current' : 'gauge-key'}>
            <span class="gauge-swatch" style={tone(segment)} />
            {segment.label}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The gauges of a form's latest press; none before a press, after Reset, or for no finite value. */
export function ResultGauges({ sources, idPrefix }: { sources: readonly GaugeSource[]; idPrefix: string }) {
  const shown = sources.map(gaugeView).filter((view): view is GaugeView => view !== null);
  if (shown.length === 0) return null;
  return (
    <div class="gauges">
      {shown.map((view, index) => (
        <Gauge key={view.name} view={view} id={`${idPrefix}-${index}`} />
      ))}
    </div>
  );
}
