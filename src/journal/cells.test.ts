import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { csvCell, ownText } from './cells';

describe('spreadsheet cells', () => {
  it('leave every number as written, negative ones included', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        expect(csvCell(String(value))).toBe(String(value));
        expect(csvCell(value.toFixed(2))).toBe(value.toFixed(2));
      }),
    );
    for (const text of ['-5', '+5', '-0.5', '.5', '1e-7', '-1E+21']) expect(csvCell(text)).toBe(text);
  });

  it('give a spreadsheet no formula to run, and leave other text alone', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const cell = csvCell(text);
        expect([text, `'${text}`]).toContain(cell);
        const number = !Number.isNaN(Number(text)) && /\d/.test(text) && !/^\s/.test(text);
        if (!number) expect(cell).not.toMatch(/^\s*[=+\-@]|^[\t\r\n]/);
        if (/^[^\s=+\-@]/.test(text)) expect(cell).toBe(text);
      }),
    );
  });

  it.each([['=1+1'], ['-1+2'], ['+A1'], ['@SUM(A1)'], ['\t=1'], ['\r=1'], [' =HYPERLINK("x")'], ['-']])('neutralise %j', (text) => {
    expect(csvCell(text)).toBe(`'${text}`);
  });
});

describe('record fields', () => {
  it('come from the record itself, never from its prototype', () => {
    const record = JSON.parse('{"weight":"70","__proto__":"x"}') as Record<string, string>;
    expect(['weight', 'toString', 'constructor', 'hasOwnProperty', 'valueOf'].map((name) => ownText(record, name))).toEqual(['70', '', '', '', '']);
    expect(ownText(record, '__proto__')).toBe('x');
  });
});
