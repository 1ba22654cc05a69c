// Shared by the bench modules: percentiles and the printed tables.

export const median = (values) => percentile(values, 50);

/** Nearest rank: the p95 of 20 samples is the second slowest. */
export function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const round = (value, digits = 1) => (value === null || value === undefined ? null : Number(value.toFixed(digits)));

export function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  const line = (r) => r.map((cell, c) => String(cell).padEnd(widths[c])).join('  ');
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

/**
 * The names taking the most self time among trace events: each event's time less that of the
 * events inside it, summed by name, largest first.
 */
export function topSelfTimes(events, count = 10) {
  const self = new Map();
  const open = [];
  for (const e of [...events].sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
    while (open.length && open[open.length - 1].ts + open[open.length - 1].dur <= e.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) self.set(parent, self.get(parent) - e.dur);
    self.set(e, e.dur);
    open.push(e);
  }
  const byName = new Map();
  for (const [e, us] of self) byName.set(e.name, (byName.get(e.name) ?? 0) + us);
  return [...byName].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/**
 * The total time of events named `name`, each counted once: a layer's paint holds the paints of
 * the layers inside it, so only those inside no other of the same name are summed.
 */
export function outerTime(events, name) {
  let total = 0;
  let end = -Infinity;
  for (const e of events.filter((e) => e.name === name).sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
    if (e.ts < end) continue;
    total += e.dur;
    end = e.ts + e.dur;
  }
  return total;
}

/** A CPU profile's call frame as "function file:line", the line counted from 1. */
export const frameName = ({ functionName, url, lineNumber }) => `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
