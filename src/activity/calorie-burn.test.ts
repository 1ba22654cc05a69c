import { describe, expect, it } from 'vitest';
import { shown } from '../calculators/test-support';
import { calculateBmi1, calculateBmi2, calorieBurnSpec, cycling, running, swimming, walking } from './calorie-burn';

describe('calorie burn', () => {
  it.each([
    // Coefficient times weight first: weight times time first would give "130.5".
    ['walking, 150 lb, 30 min, moderate', calculateBmi1(walking, 150, 30, 'male'), '130.50000000000003'],
    ['walking, 150 lb, 30 min, vigorous', calculateBmi1(walking, 150, 30, 'female'), '216'],
    ['walking, 30 kg, 1 min', calculateBmi2(walking, 30, 1, 'male'), '1.9180194'],
    ['walking, 70 kg, 30 min', calculateBmi2(walking, 70, 30, 'male'), '134.261358'],
    ['running, 150 lb, 30 min', calculateBmi1(running, 150, 30, 'male1'), '288'],
    ['running, 70 kg, 30 min', calculateBmi2(running, 70, 30, 'male1'), '296.300928'],
    ['cycling, 150 lb, 1 h', calculateBmi1(cycling, 150, 1, 'male1'), '600'],
    ['cycling, 150 lb, 1.5 h, fastest', calculateBmi1(cycling, 150, 1.5, 'male6'), '3600'],
    ['cycling, 70 kg, 1 h', calculateBmi2(cycling, 70, 1, 'male1'), '617.2936'],
    ['swimming, 150 lb, 1 h, backstroke', calculateBmi1(swimming, 150, 1, 'male1'), '476.25'],
    ['swimming, 150 lb, 1 h, freestyle slow', calculateBmi1(swimming, 150, 1, 'male4'), '476.25'],
    ['swimming, 150 lb, 1 h, butterfly', calculateBmi1(swimming, 150, 1, 'male2'), '749.25'],
    ['swimming, 150 lb, 0.5 h, backstroke', calculateBmi1(swimming, 150, 0.5, 'male1'), '238.125'],
    ['no upper bound', calculateBmi1(cycling, 1e308, 10, 'male6'), 'Infinity'],
  ])('%s', (_case, outcome, expected) => {
    expect(shown(outcome)).toEqual([expected]);
  });

  it('looks a shared value up in the screen it belongs to', () => {
    // "male3" is 0.10 on running, 8 on cycling and 4.54 on swimming.
    expect(shown(calculateBmi1(running, 100, 1, 'male3'))).toEqual(['10']);
    expect(shown(calculateBmi1(cycling, 100, 1, 'male3'))).toEqual(['800']);
    expect(shown(calculateBmi1(swimming, 100, 1, 'male3'))).toEqual(['454']);
  });

  it.each([
    ['empty weight', calculateBmi1(walking, 0, 30, 'male')],
    ['empty time', calculateBmi1(walking, 150, 0, 'male')],
    ['negative weight', calculateBmi1(running, -150, 30, 'male1')],
    ['negative time', calculateBmi2(cycling, 70, -1, 'male1')],
    ['metric, empty weight', calculateBmi2(swimming, 0, 1, 'male1')],
    ['metric, minus zero weight', calculateBmi2(swimming, -0, 1, 'male1')],
  ])('refuses %s', (_case, outcome) => {
    expect(outcome).toBe('invalid');
  });

  it('builds each screen with both forms reading their own fields', () => {
    for (const screen of [walking, running, cycling, swimming]) {
      const spec = calorieBurnSpec(screen);
      expect(spec.strip?.ordinal).toBe(1);
      const [standard, metric] = spec.strip!.tabs.map((tab) => tab.form);
      const values = (fields: Record<string, string>) => ({
        number: (name: string) => Number(fields[name] ?? ''),
        text: (name: string) => fields[name] ?? '',
      });
      const first = screen.options[0];
      expect(standard.calculate(values({ weight1: '150', age: '2', gender: first.value }))).toEqual(
        calculateBmi1(screen, 150, 2, first.value),
      );
      expect(metric.calculate(values({ weight: '70', age: '2', gender: first.value }))).toEqual(
        calculateBmi2(screen, 70, 2, first.value),
      );
    }
    // Cycling and swimming add their instruction line between two separators.
    expect(calorieBurnSpec(walking).intro).toHaveLength(2);
    expect(calorieBurnSpec(cycling).intro).toHaveLength(4);
  });
});
