// Requests of the server tests: the reply's status, its body as JSON (or {}), the text and the headers.
export interface Reply { status: number; body: Record<string, unknown>; text: string; headers: Headers }

export async function request(baseUrl: string, method: string, path: string, query: Record<string, string> = {}, init: RequestInit = {}): Promise<Reply> {
  const qs = new URLSearchParams(query).toString();
  const res = await fetch(`${baseUrl}${path}${qs ? '?' + qs : ''}`, { method, ...init });
  const text = await res.text();
  let body: Record<string, unknown> = {};
  try { body = JSON.parse(text) as Record<string, unknown>; } catch { /* not JSON */ }
  return { status: res.status, body, text, headers: res.headers };
}
