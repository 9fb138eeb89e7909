/**
 * Types the loopback port check so TypeScript callers await a message or null.
 */
export function portProblem(value: string, variable: string, what: string): Promise<string | null>;
