/** The soak run's figures, one line each against its budget. */
export interface Figure {
  name: string;
  /** What was tried, e.g. "20 statuses". */
  tried: string;
  /** Measured values by name (lost, applied twice, p99 ms, ...). */
  values: Record<string, number>;
  /** The highest allowed value of each measured name that has a budget. */
  budget: Record<string, number>;
}

export function withinBudget(figure: Figure): boolean {
  return Object.entries(figure.budget).every(([name, limit]) => (figure.values[name] ?? Infinity) <= limit);
}

export function figureLine(figure: Figure): string {
  const values = Object.entries(figure.values)
    .map(([name, value]) => `${name} ${Number.isInteger(value) ? value : value.toFixed(1)}`)
    .join(', ');
  const budget = Object.entries(figure.budget)
    .map(([name, limit]) => `${name} <= ${limit}`)
    .join(', ');
  return `${withinBudget(figure) ? 'ok  ' : 'MISS'} ${figure.name}: tried ${figure.tried}; ${values} (budget: ${budget})`;
}

export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Infinity;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}
