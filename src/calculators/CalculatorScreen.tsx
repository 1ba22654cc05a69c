import { useEffect, useRef } from 'preact/hooks';
import { dismissAlert } from '../platform/alert';
import { SubHeader } from '../start/SubHeader';
import { CalculatorForm } from './CalculatorForm';
import type { CalculatorSpec } from './descriptor';
import { LazyPart } from './LazyPart';
import { Later } from './Later';
import { Reference, RichBlocks } from './RichText';
import { FormSlotsContext, type FormSlots } from './slots';
import { UnitTabStrip } from './UnitTabStrip';
import '../styles/page.css';
import './calculator.css';
import { t, tx } from '../i18n/i18n';

export function CalculatorScreen({ spec }: { spec: CalculatorSpec }) {
  // The alert belongs to the screen on show: it never outlives it. (A screen built out of the
  // document while idle, to warm the code up, never showed one.)
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const shown = root.current?.isConnected;
    return () => shown && dismissAlert();
  }, []);
  return (
    <div class="screen" ref={root}>
      <SubHeader />
      <main class="calc page" aria-labelledby={`${spec.id}-title`}>
        <h1 class="title-band" id={`${spec.id}-title`}>
          {tx(spec.title)}
        </h1>
        <div class="intro">
          <RichBlocks blocks={[...spec.intro]} />
        </div>
        {spec.strip && <UnitTabStrip screen={spec.id} ordinal={spec.strip.ordinal} tabs={spec.strip.tabs} />}
        {spec.form && (
          <section class="enter-details">
            <h2 class="section-heading">{t('Enter Details')}</h2>
            <CalculatorForm spec={spec.form} idPrefix={spec.id} />
          </section>
        )}
        {spec.after && <LazyPart spec={spec} load={spec.after} />}
        {spec.references?.map((section) => (
          <Later key={section.heading}>
            <Reference section={section} />
          </Later>
        ))}
      </main>
    </div>
  );
}

/** The view shown for a calculator descriptor, with what others put into its forms. */
export function calculatorView(spec: CalculatorSpec, slots: FormSlots = {}) {
  return function CalculatorView() {
    return (
      <FormSlotsContext.Provider value={slots}>
        <CalculatorScreen spec={spec} />
      </FormSlotsContext.Provider>
    );
  };
}
