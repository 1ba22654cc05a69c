// Every calculator's descriptor, fetched once for the journal: they say which fields are measures.
import type { CalculatorSpec } from '../calculators/descriptor';
import { loadDescriptor } from '../calculators/registry';
import { calculatorIds } from '../start/screen-ids';
import { measureInfo } from './measures';

export interface Descriptors {
  specs: ReadonlyMap<string, CalculatorSpec>;
  /** What the charts are made from besides the entries: kept charts made otherwise are redrawn. */
  signature: string;
}

let known: Promise<Descriptors> | null = null;

export function descriptors(): Promise<Descriptors> {
  known ??= Promise.all(calculatorIds.map((id) => loadDescriptor(id).catch(() => null))).then((loaded) => {
    const specs = new Map(loaded.flatMap((spec) => (spec ? [[spec.id, spec] as const] : [])));
    const forms = [...specs.values()].map((spec) => [
      spec.id,
      (spec.strip?.tabs.map((tab) => tab.form) ?? (spec.form ? [spec.form] : [])).map((form) => [form.name, form.measures]),
      spec.references?.map((section) => section.table),
    ]);
    return { specs, signature: JSON.stringify([measureInfo, forms]) };
  });
  return known;
}
