import { Constant } from '@/common/constant';
import { decodeJson } from '@/data/protocol/json/json_codec';
import type { JsonValue } from '@/data/protocol/json/json_value';
import { LogUtil } from '@/utils/log_util';
import { applySlice } from './json_slices';
import type { DecodeReply, DecodeRequest, TextPiece } from './json_worker_protocol';
import { nextTask } from './next_task';

export type DecodeText = (text: string) => Promise<JsonValue>;

export const decodeInline: DecodeText = async (text) => decodeJson(text);

interface Pending {
  text: string;
  resolve(value: JsonValue): void;
  reject(error: Error): void;
  /** The envelope, once it has come, and the slices still to come. */
  value?: JsonValue;
  slicesLeft?: number;
}

/** Characters of text per message to the worker: copying 16 K characters takes about a tenth of a millisecond. */
const charsPerPiece = 16 * 1024;

/**
 * One long-lived worker for every answer; if it fails, every pending and later answer is decoded inline. A long
 * text goes over in pieces, one per task, and comes back in slices, one per message, so that the UI thread stays
 * free to draw and to take input in between.
 */
export class WorkerDecoder {
  private _worker: Worker | null = null;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 0;

  constructor(
    createWorker: () => Worker,
    private readonly _charsPerPiece = charsPerPiece,
  ) {
    try {
      const worker = createWorker();
      worker.onmessage = (event: MessageEvent<DecodeReply>) => this._settle(event.data);
      worker.onerror = () => this._fallBack('error');
      worker.onmessageerror = () => this._fallBack('message error');
      this._worker = worker;
    } catch {
      LogUtil.e('json worker unavailable: decoding inline');
    }
  }

  decode: DecodeText = (text) => {
    const worker = this._worker;
    if (!worker) return decodeInline(text);
    return new Promise<JsonValue>((resolve, reject) => {
      const id = this._nextId++;
      this._pending.set(id, { text, resolve, reject });
      void this._send(worker, id, text);
    });
  };

  /** Posts the text piece by piece, each in a task of its own, as long as this worker still waits for it. */
  private async _send(worker: Worker, id: number, text: string): Promise<void> {
    for (let start = 0; ; start += this._charsPerPiece) {
      const end = start + this._charsPerPiece;
      const request: TextPiece = { id, text: text.slice(start, end), done: end >= text.length };
      try {
        worker.postMessage(request);
      } catch {
        this._fallBack('post failed');
        return;
      }
      if (request.done) return;
      await nextTask();
      if (this._worker !== worker || !this._pending.has(id)) return;
    }
  }

  private _settle(reply: DecodeReply): void {
    const pending = this._pending.get(reply.id);
    if (!pending) return;
    if ('error' in reply) {
      this._pending.delete(reply.id);
      pending.reject(new SyntaxError(reply.error));
      return;
    }
    if ('slice' in reply) {
      pending.slicesLeft! -= 1;
      if (pending.slicesLeft! > 0) this._askForMore(reply.id);
      applySlice(pending.value!, reply.slice);
    } else {
      pending.value = reply.value;
      pending.slicesLeft = reply.slices;
    }
    if (pending.slicesLeft === 0) {
      this._pending.delete(reply.id);
      pending.resolve(pending.value!);
    }
  }

  private _askForMore(id: number): void {
    const more: DecodeRequest = { id, more: true };
    try {
      this._worker?.postMessage(more);
    } catch {
      this._fallBack('post failed');
    }
  }

  private _fallBack(reason: string): void {
    LogUtil.e(`json worker failed (${reason}): decoding inline`);
    this._worker?.terminate();
    this._worker = null;
    const waiting = [...this._pending.values()];
    this._pending.clear();
    for (const { text, resolve, reject } of waiting) decodeInline(text).then(resolve, reject);
  }
}

/** The worker that decodes answers (a separate bundle made by Vite). */
export function createJsonWorker(): Worker {
  return new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
}

let shared: WorkerDecoder | undefined;

/** Starts the shared worker, unless the test switch is on; its first answer then does not wait for its start. */
export function startAnswerDecoder(): WorkerDecoder | undefined {
  if (!Constant.isTest) shared ??= new WorkerDecoder(createJsonWorker);
  return shared;
}

/** Decodes an answer text: on the shared worker, or inline while the test switch is on. */
export const decodeAnswer: DecodeText = (text) => startAnswerDecoder()?.decode(text) ?? decodeInline(text);
