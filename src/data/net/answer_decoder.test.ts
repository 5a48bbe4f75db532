import { decodeJson, encodeJson } from '@/data/protocol/json/json_codec';
import { WorkerDecoder } from './answer_decoder';
import { sliceJson } from './json_slices';
import type { DecodeReply, DecodeRequest } from './json_worker_protocol';

/** A worker double that answers through the same protocol, on the next tick, or breaks on demand. */
class FakeWorker {
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  received: DecodeRequest[] = [];
  answering = true;
  terminated = false;
  postMessage(request: DecodeRequest): void {
    this.received.push(request);
    if (!this.answering) return;
    setTimeout(() => {
      const replies: DecodeReply[] = [];
      try {
        const value = decodeJson(request.text);
        const slices = sliceJson(value, 2);
        replies.push(
          { id: request.id, value, slices: slices.length },
          ...slices.map((slice) => ({ id: request.id, slice })),
        );
      } catch (error) {
        replies.push({ id: request.id, error: (error as Error).message });
      }
      // Each message is a copy, as between threads.
      for (const reply of replies) this.onmessage?.({ data: structuredClone(reply) } as MessageEvent<DecodeReply>);
    });
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('worker decoding', () => {
  it('matches each reply to its request, puts long lists back together from their slices and keeps numbers as written', async () => {
    const worker = new FakeWorker();
    const decoder = new WorkerDecoder(() => worker as unknown as Worker);
    const long = '{"data":[{"n":[1,2,3]},{"n":[]},{"n":[4.0,5,6,7,8]}],"code":0}';
    const [a, b, c] = await Promise.all([decoder.decode('{"a":1.0}'), decoder.decode('[2]'), decoder.decode(long)]);
    expect([encodeJson(a), encodeJson(b), encodeJson(c)]).toEqual(['{"a":1.0}', '[2]', long]);
    await expect(decoder.decode('{')).rejects.toThrow(SyntaxError);
  });

  it('decodes pending and later answers inline once the worker fails', async () => {
    const worker = new FakeWorker();
    worker.answering = false;
    const decoder = new WorkerDecoder(() => worker as unknown as Worker);
    const pending = decoder.decode('{"p":1}');
    worker.onerror?.();
    expect(encodeJson(await pending)).toBe('{"p":1}');
    expect(worker.terminated).toBe(true);
    expect(encodeJson(await decoder.decode('{"q":2}'))).toBe('{"q":2}');
    expect(worker.received).toHaveLength(1);
  });

  it('decodes inline when no worker can be made', async () => {
    const decoder = new WorkerDecoder(() => {
      throw new Error('no workers here');
    });
    expect(encodeJson(await decoder.decode('[1.50]'))).toBe('[1.50]');
  });
});
