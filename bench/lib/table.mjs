// The results table: one row per figure, printed to the console and written as Markdown.

/** The middle value of a list of numbers (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A table row; goal is { text, ok(value) } or omitted for a figure without one. */
export function row(measure, value, format, goal) {
  const known = Number.isFinite(value);
  let met = "—";
  if (goal) met = known && goal.ok(value) ? "yes" : "no";
  return { measure, median: known ? format(value) : "—", goal: goal?.text ?? "—", met };
}

/** A row for a measurement that could not be taken, with the reason in place of the figure. */
export function failedRow(measure, error, goal) {
  const reason = String(error?.message ?? error)
    .split("\n")[0]
    .slice(0, 120);
  return { measure, median: `failed: ${reason}`, goal: goal?.text ?? "—", met: goal ? "no" : "—" };
}

/** Formats a duration in milliseconds. */
export const ms = (v) => `${Math.round(v)} ms`;
/** Formats a ratio. */
export const ratio = (v) => `${v.toFixed(2)}×`;
/** Formats a byte count in kilobytes (1 KB = 1024 bytes). */
export const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
/** Formats a plain number with the given decimals. */
export const fixed = (decimals) => (v) => v.toFixed(decimals);

/** The rows as a Markdown table. */
export function markdownTable(rows) {
  const cells = (r) => [r.measure, r.median, r.goal, r.met].map((c) => c.replaceAll("|", "\\|"));
  const lines = [
    "| measure | median | goal | met? |",
    "| --- | --- | --- | --- |",
    ...rows.map((r) => `| ${cells(r).join(" | ")} |`),
  ];
  return lines.join("\n");
}
