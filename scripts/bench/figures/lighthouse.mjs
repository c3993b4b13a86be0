// Lighthouse's performance, accessibility and best-practices scores (0 to 100) of the app's
// launch, one figure each, all read off one run. The test ad network is told not to fill, so no
// interstitial covers the dashboard; the 3 to 5 s splash screen before it is part of the load.
import { categories, lighthouseReport } from './lighthouse-run.mjs';

// Lighthouse counts an audit as passed from this score up.
const passScore = 0.9;
const listedAudits = 5;

function auditLine(audit) {
  return audit.displayValue ? `${audit.id} ${audit.displayValue}` : audit.id;
}

/** The category's metrics, then its worst failing audits, the heaviest first. */
function details(report, category) {
  const refs = category.auditRefs.map((ref) => ({ ...ref, audit: report.audits[ref.id] }));
  const metrics = refs.filter((ref) => ref.group === 'metrics').map((ref) => ref.audit);
  const failing = refs
    .filter(({ audit, group }) => group !== 'metrics' && audit.score !== null)
    .filter(({ audit }) => audit.scoreDisplayMode !== 'informative' && audit.score < passScore)
    .sort((a, b) => b.weight - a.weight || a.audit.score - b.audit.score)
    .slice(0, listedAudits)
    .map((ref) => ref.audit);
  const parts = [];
  if (metrics.length) parts.push(metrics.map(auditLine).join(', '));
  parts.push(failing.length ? `failing: ${failing.map(auditLine).join(', ')}` : 'no failing audit');
  return parts.join('; ');
}

function scoreFigure(categoryId) {
  return {
    name: `lighthouse mobile: ${categoryId} score`,
    unit: 'score',
    target: { min: 90 },
    runs: 1,
    async measure(context) {
      const report = await lighthouseReport(`${context.origin}/?testAdFill=fail`);
      const category = report.categories[categoryId];
      if (typeof category?.score !== 'number') {
        throw new Error(report.runtimeError?.message ?? `no ${categoryId} score`);
      }
      return { value: Math.round(category.score * 100), detail: details(report, category) };
    },
  };
}

export default categories.map(scoreFigure);
