import { describe, expect, it } from 'vitest';
import { parseRecording } from './csv';

describe('parseRecording', () => {
  it('reads nanoseconds as milliseconds and skips further columns, in any order', () => {
    const rec = parseRecording('x,t_ns,y,z,label\r\n1,1000000,2,3,a\r\n4,21000000,5,6,b\r\n\r\n');
    expect(Array.from(rec.t)).toEqual([1, 21]);
    expect([...rec.x, ...rec.y, ...rec.z]).toEqual([1, 4, 2, 5, 3, 6]);
  });

  const bad: [string, string, string][] = [
    ['a header without time', 'x,y,z\n1,2,3\n', 'line 1: the header needs t_ns,x,y,z (missing t_ns)'],
    ['a word for a number', 't_ns,x,y,z\n0,1,2,3\n20000000,1,two,3\n', 'line 3: y is not a number: "two"'],
    ['an empty value', 't_ns,x,y,z\n0,1,2,3\n20000000,,2,3\n', 'line 3: x is not a number: ""'],
    ['a short line', 't_ns,x,y,z\n0,1,2,3\n20000000,1,2\n', 'line 3: expected 4 values, found 3'],
    ['time going back', 't_ns,x,y,z\n20000000,1,2,3\n0,1,2,3\n', 'line 3: time does not increase'],
    ['no samples', 't_ns,x,y,z\n', 'line 2: fewer than two samples'],
  ];
  it.each(bad)('refuses %s, naming the line', (_, text, message) => {
    expect(() => parseRecording(text)).toThrow(message);
  });
});
