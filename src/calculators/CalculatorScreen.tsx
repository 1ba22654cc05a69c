import { SubHeader } from '../start/SubHeader';
import { CalculatorForm } from './CalculatorForm';
import type { CalculatorSpec } from './descriptor';
import { Later } from './Later';
import { Reference, RichBlocks } from './RichText';
import { UnitTabStrip } from './UnitTabStrip';
import '../styles/page.css';
import './calculator.css';

export function CalculatorScreen({ spec }: { spec: CalculatorSpec }) {
  return (
    <div class="screen">
      <SubHeader handler="myFunctionb" />
      <main class="calc page" aria-labelledby={`${spec.id}-title`}>
        <h1 class="title-band" id={`${spec.id}-title`}>
          {spec.title}
        </h1>
        <div class="intro">
          <RichBlocks blocks={[...spec.intro]} />
        </div>
        {spec.strip && <UnitTabStrip screen={spec.id} ordinal={spec.strip.ordinal} tabs={spec.strip.tabs} />}
        {spec.form && (
          <section class="enter-details">
            <h2 class="section-heading">Enter Details</h2>
            <CalculatorForm spec={spec.form} idPrefix={spec.id} />
          </section>
        )}
        {spec.references?.map((section) => (
          <Later key={section.heading}>
            <Reference section={section} />
          </Later>
        ))}
      </main>
    </div>
  );
}

/** The view the shell shows for a calculator descriptor. */
export function calculatorView(spec: CalculatorSpec) {
  return function CalculatorView() {
    return <CalculatorScreen spec={spec} />;
  };
}
