// Types of the test accounts (test_accounts.mjs), for the end-to-end tests.
export function registerTestAccount(api: string, password: string): Promise<{ phone: string; password: string }>;
