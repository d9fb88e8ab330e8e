import { figure, type Summary, summarise } from './stats';

/** How long and how often a row measures; `--quick` shrinks both for a fast check. */
export interface BenchSettings {
  quick: boolean;
  /** Interleaved rounds: each round measures the row's subject and its anchor once. */
  rounds: number;
  /** How long one throughput measurement runs. */
  windowMs: number;
  /** Writes progress lines while a row runs. */
  note(text: string): void;
}

/** A measured side: the code under test or the anchor it is compared with. */
export interface Side {
  label: string;
  unit: string;
  samples: number[];
}

/** One line of a row's result: a figure, usually as a ratio to its anchor, and its goal. */
export interface Finding {
  /** What the figure is, for the summary table. */
  label: string;
  /** The measured sides, printed before the finding; absent for a figure that is not sampled. */
  subject?: Side;
  anchor?: Side;
  /** The figure checked against the goal: the ratio of the medians, or the subject's median. */
  value: number;
  /** How `value` prints: "1.42×", "12.0 ms". */
  shown: string;
  /**
   * The goal as text, whether it is met and, when it is not, by how much the figure misses it;
   * absent for figures shown for context.
   */
  goal?: { text: string; met: boolean; miss?: string };
}

export interface RowResult {
  findings: Finding[];
  /** Said instead of figures when the row could not run here (a missing tool). */
  skipped?: string;
}

/** One benchmark: a title, and a run that measures and compares. */
export interface BenchRow {
  /** Short name for `--only`. */
  name: string;
  title: string;
  run(settings: BenchSettings): Promise<RowResult>;
}

export type Goal = { atMost: number } | { atLeast: number };

function meets(value: number, goal: Goal): boolean {
  return 'atMost' in goal ? value <= goal.atMost : value >= goal.atLeast;
}

const shown = (value: number) => value.toLocaleString('en-US', { maximumFractionDigits: 2 });

function goalText(goal: Goal, unit: string): string {
  return 'atMost' in goal ? `≤ ${shown(goal.atMost)}${unit}` : `≥ ${shown(goal.atLeast)}${unit}`;
}

/** How far `value` is from `goal`, in the unit and as a share of the goal: "0.28× over (19 %)". */
function missText(value: number, goal: Goal, unit: string): string {
  const limit = 'atMost' in goal ? goal.atMost : goal.atLeast;
  const share = Math.abs(value - limit) / Math.abs(limit);
  const side = 'atMost' in goal ? 'over' : 'short';
  const percent = share * 100;
  return `${figure(Math.abs(value - limit))}${unit} ${side} (${percent < 10 ? percent.toFixed(1) : Math.round(percent)} %)`;
}

function checked(value: number, goal: Goal, unit: string): Finding['goal'] {
  const met = meets(value, goal);
  return { text: goalText(goal, unit), met, miss: met ? undefined : missText(value, goal, unit) };
}

/** A goal's verdict as printed: "met", or "NOT met, 12 KB over (12 %)". */
export function verdict(goal: NonNullable<Finding['goal']>): string {
  return goal.met ? 'met' : `NOT met, ${goal.miss}`;
}

/** The subject's median over the anchor's median, checked against `goal` when given. */
export function ratioFinding(label: string, subject: Side, anchor: Side, goal?: Goal): Finding {
  const value = summarise(subject.samples).median / summarise(anchor.samples).median;
  return {
    label,
    subject,
    anchor,
    value,
    shown: `${value.toFixed(2)}×`,
    goal: goal && checked(value, goal, '×'),
  };
}

/** The subject's median on its own, checked against `goal` in the subject's unit. */
export function valueFinding(label: string, subject: Side, goal?: Goal): Finding {
  const value = summarise(subject.samples).median;
  const unit = subject.unit.startsWith('/') ? subject.unit : ` ${subject.unit}`;
  return {
    label,
    subject,
    value,
    shown: `${figure(value)}${unit}`,
    goal: goal && checked(value, goal, unit),
  };
}

/** A side's samples as "median 12.3 ms (11.9–13.0, 5 runs)". */
export function describeSide(side: Side): string {
  const { median, min, max, count }: Summary = summarise(side.samples);
  const unit = side.unit.startsWith('/') ? side.unit : ` ${side.unit}`;
  const spread = count > 1 ? ` (${figure(min)}–${figure(max)}, ${count} runs)` : '';
  return `median ${figure(median)}${unit}${spread}`;
}
