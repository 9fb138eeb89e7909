import { JsonFormatError } from '../generated/json/base/json_convert';
import { decodeJson } from './json_parse';

/** Replies longer than this many characters are decoded on a background worker. */
export const computeThreshold = 10240;

/** The part of a Web Worker the decoder uses; tests hand in fakes. */
export interface WorkerLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message' | 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export type WorkerFactory = () => WorkerLike;

type Answer = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

interface Pending {
  text: string;
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

function browserWorkerFactory(): WorkerFactory | null {
  if (typeof Worker === 'undefined') return null;
  return () => new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
}

function decodeInPlace(text: string): unknown {
  return decodeJson(text);
}

/**
 * Decodes JSON texts in place or on one long-lived worker. Where no worker can start, or the
 * worker fails or stays silent, the text is decoded in place: a decode always settles.
 */
export class JsonDecoder {
  /** How workers are made; null where there are none (Node). */
  static workerFactory: WorkerFactory | null = browserWorkerFactory();
  /** A worker that has not answered by then is given up on. */
  static workerTimeoutMs = 10000;
  /** After this many failed workers, decode everything in place. */
  private static readonly maxFailures = 3;

  private static worker: WorkerLike | null = null;
  private static failures = 0;
  private static nextId = 1;
  private static readonly pending = new Map<number, Pending>();

  /** Forgets the worker and its failures (tests). */
  static reset(factory: WorkerFactory | null = browserWorkerFactory()): void {
    JsonDecoder.settleInPlace(JsonDecoder.dropWorker());
    JsonDecoder.failures = 0;
    JsonDecoder.workerFactory = factory;
  }

  /** Decodes `text`; on the worker when `onWorker` and a worker can run. Rejects on bad JSON. */
  static decode(text: string, onWorker: boolean): Promise<unknown> {
    if (!onWorker) return JsonDecoder.inPlace(text);
    const worker = JsonDecoder.ensureWorker();
    if (worker === null) return JsonDecoder.inPlace(text);
    return new Promise<unknown>((resolve, reject) => {
      const id = JsonDecoder.nextId++;
      const timer = setTimeout(() => { JsonDecoder.workerFailed('no answer'); }, JsonDecoder.workerTimeoutMs);
      JsonDecoder.pending.set(id, { text, resolve, reject, timer });
      try {
        worker.postMessage({ id, text });
      } catch {
        JsonDecoder.workerFailed('post failed');
      }
    });
  }

  private static inPlace(text: string): Promise<unknown> {
    try {
      return Promise.resolve(decodeInPlace(text));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new JsonFormatError(String(e)));
    }
  }

  private static ensureWorker(): WorkerLike | null {
    if (JsonDecoder.worker !== null) return JsonDecoder.worker;
    const factory = JsonDecoder.workerFactory;
    if (factory === null || JsonDecoder.failures >= JsonDecoder.maxFailures) return null;
    try {
      const worker = factory();
      worker.addEventListener('message', (event) => { JsonDecoder.onAnswer(worker, (event as MessageEvent<Answer>).data); });
      worker.addEventListener('error', () => { if (JsonDecoder.worker === worker) JsonDecoder.workerFailed('worker error'); });
      worker.addEventListener('messageerror', () => { if (JsonDecoder.worker === worker) JsonDecoder.workerFailed('message error'); });
      JsonDecoder.worker = worker;
      return worker;
    } catch {
      JsonDecoder.failures++;
      return null;
    }
  }

  private static onAnswer(worker: WorkerLike, answer: Answer): void {
    if (JsonDecoder.worker !== worker) return;
    const job = JsonDecoder.pending.get(answer.id);
    if (job === undefined) return;
    JsonDecoder.pending.delete(answer.id);
    clearTimeout(job.timer);
    if (answer.ok) job.resolve(answer.value);
    else job.reject(new JsonFormatError(answer.message));
  }

  /** The worker is unusable: every job it held is decoded in place instead. */
  private static workerFailed(why: string): void {
    console.log(`json worker given up: ${why}`);
    JsonDecoder.failures++;
    JsonDecoder.settleInPlace(JsonDecoder.dropWorker());
  }

  private static settleInPlace(jobs: readonly Pending[]): void {
    for (const job of jobs) {
      try {
        job.resolve(decodeInPlace(job.text));
      } catch (e) {
        job.reject(e instanceof Error ? e : new JsonFormatError(String(e)));
      }
    }
  }

  /** Stops the worker; returns the jobs it still held. */
  private static dropWorker(): Pending[] {
    const jobs = [...JsonDecoder.pending.values()];
    for (const job of jobs) clearTimeout(job.timer);
    JsonDecoder.pending.clear();
    const worker = JsonDecoder.worker;
    JsonDecoder.worker = null;
    try {
      worker?.terminate();
    } catch {
      // already gone
    }
    return jobs;
  }
}
