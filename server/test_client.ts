// Requests of the server tests: the reply's status, its body as JSON (or {}), the text and the headers.
import { request as httpRequest } from 'node:http';

export interface Reply { status: number; body: Record<string, unknown>; text: string; headers: Headers }

export async function request(baseUrl: string, method: string, path: string, query: Record<string, string> = {}, init: RequestInit = {}): Promise<Reply> {
  const qs = new URLSearchParams(query).toString();
  const res = await fetch(`${baseUrl}${path}${qs ? '?' + qs : ''}`, { method, ...init });
  const text = await res.text();
  let body: Record<string, unknown> = {};
  try { body = JSON.parse(text) as Record<string, unknown>; } catch { /* not JSON */ }
  return { status: res.status, body, text, headers: res.headers };
}

/**
 * The same request from another client: a fresh connection from `localAddress` (any 127.x.y.z
 * on loopback), so per-client limits tell it apart. Resolves with the status and JSON body, or
 * with status 0 when the connection was refused or reset.
 */
export function requestFrom(localAddress: string, baseUrl: string, method: string, path: string, query: Record<string, string> = {}, headers: Record<string, string> = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const qs = new URLSearchParams(query).toString();
  return new Promise((resolve) => {
    const req = httpRequest(`${baseUrl}${path}${qs ? '?' + qs : ''}`, { method, localAddress, headers, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => { text += c; });
      res.on('end', () => {
        let body: Record<string, unknown> = {};
        try { body = JSON.parse(text) as Record<string, unknown>; } catch { /* not JSON */ }
        resolve({ status: res.statusCode ?? 0, body });
      });
      res.on('error', () => { resolve({ status: 0, body: {} }); });
    });
    req.on('error', () => { resolve({ status: 0, body: {} }); });
    req.end();
  });
}
