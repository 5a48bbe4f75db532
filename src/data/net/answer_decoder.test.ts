/*
 * Drives `WorkerDecoder` with a worker double that runs the real decoding service, and checks both
 * the worker path and the inline one. Texts go out in pieces, and replies come back through
 * `onmessage`, which the decoder sets in its constructor.
 */
import { encodeJson } from '@/data/protocol/json/json_codec';
import { WorkerDecoder } from './answer_decoder';
import { decodeService } from './json_decode_service';
import type { DecodeReply, DecodeRequest } from './json_worker_protocol';

/** A worker double that runs the worker's own service on the next tick, copying every message, or breaks on demand. */
class FakeWorker {
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  received: DecodeRequest[] = [];
  answering = true;
  terminated = false;
  /**
   * Slices of about 40 bytes with one sent ahead, so each further slice comes only after a `more`
   * request. The handler is looked up at each reply, because it is set after this field is made.
   */
  private readonly _service = decodeService(
    (reply) => this.onmessage?.({ data: structuredClone(reply) } as MessageEvent<DecodeReply>),
    40,
    1,
  );
  postMessage(request: DecodeRequest): void {
    const copy = structuredClone(request);
    this.received.push(copy);
    if (this.answering) setTimeout(() => this._service(copy));
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('worker decoding', () => {
  it('matches each reply to its request, puts long lists back together from their slices and keeps numbers as written', async () => {
    const worker = new FakeWorker();
    // Pieces of 8 characters: in the last answer the first emoji takes positions 7 and 8, so the
    // cut at 8 splits it.
    const decoder = new WorkerDecoder(() => worker as unknown as Worker, 8);
    const long = '{"data":[{"n":[1,2,3]},{"n":[]},{"n":[4.0,5,6,7,8]}],"code":0,"msg":"成功 😀 done"}';
    const answers = ['{"a":1.0}', '[2]', long, '{"e":"x😀😀😀😀"}'];
    const decoded = await Promise.all(answers.map((text) => decoder.decode(text)));
    // Compared as text, since 1.0 and 1 would be equal as plain numbers.
    expect(decoded.map((value) => encodeJson(value))).toEqual(answers);
    // The long texts went over in pieces, interleaved, some cut inside a surrogate pair.
    expect(worker.received.filter((request) => 'done' in request && !request.done).length).toBeGreaterThan(8);
    await expect(decoder.decode('{')).rejects.toThrow(SyntaxError);
  });

  it('decodes pending and later answers inline once the worker fails', async () => {
    const worker = new FakeWorker();
    // A silent worker keeps the request pending until `onerror` is called by hand.
    worker.answering = false;
    const decoder = new WorkerDecoder(() => worker as unknown as Worker);
    const pending = decoder.decode('{"p":1}');
    worker.onerror?.();
    expect(encodeJson(await pending)).toBe('{"p":1}');
    expect(worker.terminated).toBe(true);
    expect(encodeJson(await decoder.decode('{"q":2}'))).toBe('{"q":2}');
    // Only the first text was posted, in a single piece; the second never reached the worker.
    expect(worker.received).toHaveLength(1);
  });

  it('decodes inline when no worker can be made', async () => {
    const decoder = new WorkerDecoder(() => {
      throw new Error('no workers here');
    });
    expect(encodeJson(await decoder.decode('[1.50]'))).toBe('[1.50]');
  });
});
