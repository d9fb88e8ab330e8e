import { ROWS } from './rows';
import { type BenchSettings, describeSide, type Finding, verdict } from './support/row';

// Each row measures the code under test and its anchor side by side in one run, interleaved,
// so the ratios hold when the machine's speed drifts. `--quick` runs fewer, shorter rounds;
// `--only=name,name` picks rows.
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const only = args
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');

const settings: BenchSettings = {
  quick,
  rounds: quick ? 2 : 6,
  windowMs: quick ? 500 : 2000,
  note: (text) => console.log(`  … ${text}`),
};

const unknown = only?.filter((name) => !ROWS.some((row) => row.name === name)) ?? [];
if (unknown.length > 0) {
  console.error(`No row named ${unknown.join(', ')}; the rows are ${ROWS.map((row) => row.name).join(', ')}`);
  process.exit(2);
}

const summary: { title: string; finding?: Finding; said?: string }[] = [];
let failed = false;
for (const row of ROWS.filter((r) => !only || only.includes(r.name))) {
  console.log(`\n${row.title} [${row.name}]`);
  try {
    const result = await row.run(settings);
    if (result.skipped) {
      console.log(`  skipped: ${result.skipped}`);
      summary.push({ title: row.title, said: `skipped: ${result.skipped}` });
      continue;
    }
    for (const finding of result.findings) {
      for (const side of [finding.subject, finding.anchor]) {
        if (side && (finding.anchor || side.samples.length > 1))
          console.log(`  ${side.label}: ${describeSide(side)}`);
      }
      const goal = finding.goal ? `  goal ${finding.goal.text}: ${verdict(finding.goal)}` : '';
      console.log(`  → ${finding.label}: ${finding.shown}${goal}`);
      summary.push({ title: row.title, finding });
    }
  } catch (error) {
    failed = true;
    console.log(`  failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    summary.push({ title: row.title, said: 'failed' });
  }
}

console.log(`\nSummary (${quick ? 'quick' : 'full'} run)`);
for (const { title, finding, said } of summary) {
  if (!finding) {
    console.log(`  ${title}: ${said}`);
    continue;
  }
  const goal = finding.goal ? ` (goal ${finding.goal.text}: ${verdict(finding.goal)})` : '';
  console.log(`  ${finding.label}: ${finding.shown}${goal}`);
}
if (failed) process.exitCode = 1;
