// Types of the benchmarks' servers (bench_servers.mjs), for the TypeScript benchmarks.
export function whenStopped(stop: () => void): () => void;
export function startStandIn(root: string, options?: { testMode?: boolean }): Promise<{ url: string; stop: () => void }>;
export function serveStatic(dir: string, options?: { gzip?: boolean }): Promise<{ url: string; close: () => Promise<void> }>;
export const browserArgs: string[];
export function benchChromiumPath(): string;
