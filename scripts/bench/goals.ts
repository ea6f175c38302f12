// A benchmark's figures beside their goals. Each check gives the words to print beside the
// figure and notes a miss, so that a run can list what it missed and end with a failing status.

export class Goals {
  private readonly missed: string[] = [];

  /** `value` must be at most `limit`; null (the figure was never measured) misses. */
  atMost(label: string, value: number | null, limit: number, unit = ''): string {
    return this.check(label, value, `at most ${limit}${unit}`, value !== null && value <= limit);
  }

  /** `value` must be at least `limit`; null (the figure was never measured) misses. */
  atLeast(label: string, value: number | null, limit: number, unit = ''): string {
    return this.check(label, value, `at least ${limit}${unit}`, value !== null && value >= limit);
  }

  /** One line per missed goal, with what was measured. */
  report(): string[] {
    return this.missed.map((miss) => `GOAL MISSED: ${miss}`);
  }

  get anyMissed(): boolean {
    return this.missed.length > 0;
  }

  private check(label: string, value: number | null, goal: string, met: boolean): string {
    if (met) return `goal ${goal}: met`;
    const measured = value === null || Number.isNaN(value) ? 'not measured' : value.toFixed(2);
    this.missed.push(`${label}: ${measured} (goal ${goal})`);
    return `goal ${goal}: MISSED`;
  }
}
