// Types of the shared number formatting (figures.mjs), for the TypeScript benchmarks.
export function median(xs: readonly number[]): number;
export function spread(xs: readonly number[], fmt: (n: number) => string): string;
export function target(label: string, value: number, limit: number, fmt: (n: number) => string): string;
export const ms: (n: number) => string;
export const kib: (n: number) => string;
export function chineseFontNote(): string | null;
export function benchmarkIndex(browser: unknown, rate: number, options?: { plain?: boolean }): Promise<{ plain: number | null; slowed: number }>;
export const lowTier: { index: number; low: number; high: number };
export function inClass(index: number): boolean;
export function calibratedRate(browser: unknown): Promise<number>;
export function calibrate(browser: unknown, from?: number | null): Promise<number>;
export interface CpuTimes { busy: number; steal: number; at: number }
export function cpuTimes(): CpuTimes | null;
export function hostStealLine(before: CpuTimes | null, after: CpuTimes | null): string | null;
