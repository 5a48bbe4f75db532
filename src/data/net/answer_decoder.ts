import { Constant } from '@/common/constant';
import { decodeJson } from '@/data/protocol/json/json_codec';
import type { JsonValue } from '@/data/protocol/json/json_value';
import { LogUtil } from '@/utils/log_util';
import type { DecodeReply, DecodeRequest } from './json_worker_protocol';

export type DecodeText = (text: string) => Promise<JsonValue>;

export const decodeInline: DecodeText = async (text) => decodeJson(text);

interface Pending {
  text: string;
  resolve(value: JsonValue): void;
  reject(error: Error): void;
}

/** One long-lived worker for every answer; if it fails, every pending and later answer is decoded inline. */
export class WorkerDecoder {
  private worker: Worker | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;

  constructor(createWorker: () => Worker) {
    try {
      const worker = createWorker();
      worker.onmessage = (event: MessageEvent<DecodeReply>) => this.settle(event.data);
      worker.onerror = () => this.fallBack('error');
      worker.onmessageerror = () => this.fallBack('message error');
      this.worker = worker;
    } catch {
      LogUtil.e('json worker unavailable: decoding inline');
    }
  }

  decode: DecodeText = (text) => {
    const worker = this.worker;
    if (!worker) return decodeInline(text);
    return new Promise<JsonValue>((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { text, resolve, reject });
      const request: DecodeRequest = { id, text };
      try {
        worker.postMessage(request);
      } catch {
        this.fallBack('post failed');
      }
    });
  };

  private settle(reply: DecodeReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if ('error' in reply) pending.reject(new SyntaxError(reply.error));
    else pending.resolve(reply.value);
  }

  private fallBack(reason: string): void {
    LogUtil.e(`json worker failed (${reason}): decoding inline`);
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { text, resolve, reject } of waiting) decodeInline(text).then(resolve, reject);
  }
}

/** The worker that decodes answers (a separate bundle made by Vite). */
export function createJsonWorker(): Worker {
  return new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
}

let shared: WorkerDecoder | undefined;

/** Decodes an answer text: on the shared worker, or inline while the test switch is on. */
export const decodeAnswer: DecodeText = (text) => {
  if (Constant.isTest) return decodeInline(text);
  shared ??= new WorkerDecoder(createJsonWorker);
  return shared.decode(text);
};
