// Types of the test accounts (test_accounts.mjs), for the end-to-end tests.
export function standInCall(api: string, method: string, path: string, query?: Record<string, string>, headers?: Record<string, string>): Promise<{ code: number; message?: string; result?: unknown }>;
export function registerTestAccount(api: string, password: string): Promise<{ phone: string; password: string }>;
export function signInToken(api: string, phone: string, password: string): Promise<string>;
