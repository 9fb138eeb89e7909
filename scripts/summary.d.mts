/**
 * Types the test totals: the two count readers turn report files into Counts, and summarize folds
 * the steps carrying them into one result.
 */
export interface Counts { passed: number; failed: number }
export interface Step { name: string; ok: boolean; counts?: Counts | null; expectsResults?: boolean }
export function vitestCounts(report: unknown): Counts | null;
export function playwrightCounts(report: unknown): Counts | null;
export function summarize(steps: Step[]): { passed: number; failed: number; failedSteps: string[]; exitCode: number; line: string };
