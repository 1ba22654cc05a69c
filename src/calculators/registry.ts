// Where each calculator's descriptor lives: src/calculators/screens/<id>.ts and
// src/activity/screens/<id>.ts, each default-exporting it. Every loader is a dynamic import, so
// each descriptor is its own chunk, fetched when first needed and kept after that.
import type { CalculatorSpec } from './descriptor';

type Module = () => Promise<{ default: CalculatorSpec }>;

const modules: Record<string, Module> = {
  ...import.meta.glob<{ default: CalculatorSpec }>('./screens/*.ts'),
  ...import.meta.glob<{ default: CalculatorSpec }>('../activity/screens/*.ts'),
};

/** A calculator's descriptor, or null for an id that names none. */
export async function loadDescriptor(id: string): Promise<CalculatorSpec | null> {
  const suffix = `/${id}.ts`;
  const path = Object.keys(modules).find((key) => key.endsWith(suffix));
  return path ? (await modules[path]()).default : null;
}
