// Turns medians into the printed table. A miss is reported, never raised: the bench informs,
// CI decides nothing from it.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The line comparing two results of one figure measured run for run: the ratio of their medians,
 * with the runs' own ratios as its runs. A side that failed or has no runs leaves no ratio.
 */
export function ratioResult(name, target, over, under) {
  const figure = { name, unit: 'ratio', target };
  const missing = [over, under].find((result) => result.error || result.values.length === 0);
  if (missing) {
    return { figure, values: [], error: `no median for "${missing.figure.name}"` };
  }
  return {
    figure,
    values: over.values.map((value, run) => value / under.values[run]),
    value: median(over.values) / median(under.values),
  };
}

const formats = {
  bytes: (v) => (v < 1024 ? `${v} B` : `${(v / 1024).toFixed(1)} KB (${Math.round(v)} B)`),
  count: (v) => String(v),
  ms: (v) => `${v.toFixed(1)} ms`,
  ratio: (v) => v.toFixed(2),
  'yes/no': (v) => (v >= 0.5 ? 'yes' : 'no'),
};

export function formatValue(unit, value) {
  return (formats[unit] ?? String)(value);
}

/** A figure with an empty target is printed for its own sake, and never missed. */
function formatTarget({ unit, target }) {
  if (target.max === undefined && target.min === undefined) return '—';
  if (unit === 'yes/no') return target.min ? 'yes' : 'no';
  return 'max' in target
    ? `≤ ${formatValue(unit, target.max)}`
    : `≥ ${formatValue(unit, target.min)}`;
}

function meets({ target }, value) {
  return (
    (target.max === undefined || value <= target.max) &&
    (target.min === undefined || value >= target.min)
  );
}

/**
 * result: { figure, values } or { figure, values, error }; a `value` stands in for the median
 * of the values.
 */
export function tableLines(results) {
  const rows = results.map(({ figure, values, value: given, error }) => {
    if (error)
      return [figure.name, `failed: ${error}`, String(values.length), formatTarget(figure)];
    const value = given ?? median(values);
    const target = formatTarget(figure) + (meets(figure, value) ? '' : '  missed');
    return [figure.name, formatValue(figure.unit, value), String(values.length), target];
  });
  const header = ['figure', 'median', 'runs', 'target'];
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)];
}
