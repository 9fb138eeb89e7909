// Types of the shared number formatting (figures.mjs), for the TypeScript benchmarks.
export function median(xs: readonly number[]): number;
export function spread(xs: readonly number[], fmt: (n: number) => string): string;
export function target(label: string, value: number, limit: number, fmt: (n: number) => string): string;
export const ms: (n: number) => string;
export const kib: (n: number) => string;
export function chineseFontNote(): string | null;
export function benchmarkIndex(browser: unknown, rate: number): Promise<{ plain: number; slowed: number }>;
export function benchmarkIndexLine(before: { plain: number; slowed: number }, after: { plain: number; slowed: number }, rate: number): string;
export interface CpuTimes { busy: number; steal: number; at: number }
export function cpuTimes(): CpuTimes | null;
export function hostStealLine(before: CpuTimes | null, after: CpuTimes | null): string | null;
