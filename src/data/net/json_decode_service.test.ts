/*
 * Feeds requests straight into `decodeService` and inspects the replies it posts, without a thread
 * or a decoder in between. A text's replies are one envelope followed by its slices, or a single
 * error.
 */
import { encodeJson } from '@/data/protocol/json/json_codec';
import { decodeService } from './json_decode_service';
import { applySlice } from './json_slices';
import type { DecodeReply } from './json_worker_protocol';

/**
 * Replies carry no kind field; the property that is present tells them apart.
 */
type Envelope = Extract<DecodeReply, { value: unknown }>;
type SliceReply = Extract<DecodeReply, { slice: unknown }>;
const envelopeOf = (replies: DecodeReply[], id: number) =>
  replies.find((reply): reply is Envelope => reply.id === id && 'value' in reply)!;
const slicesOf = (replies: DecodeReply[], id: number) =>
  replies.filter((reply): reply is SliceReply => reply.id === id && 'slice' in reply);

const long = `{"data":[${Array.from({ length: 30 }, (_, n) => `{"id":"${n}","price":${n}.50}`).join(',')}]}`;

describe('the worker side of decoding', () => {
  it('gathers the pieces of interleaved texts and keeps a few slices ahead, one more for each taken in', () => {
    const posted: DecodeReply[] = [];
    // Two slices may go out unasked. Cloning each reply when it is posted stands for the copy
    // between threads.
    const handle = decodeService((reply) => posted.push(structuredClone(reply)), 100, 2);
    const half = long.length >> 1;
    handle({ id: 1, text: long.slice(0, half), done: false });
    // Completes while text 1 is only half received, so pieces must be kept apart by id.
    handle({ id: 2, text: '[1.0]', done: true });
    handle({ id: 1, text: long.slice(half), done: true });
    const envelope = envelopeOf(posted, 1);
    expect(envelope.slices).toBeGreaterThan(4);
    expect(slicesOf(posted, 1)).toHaveLength(2);

    // Two slices are already out, so five of these requests find nothing left and must post
    // nothing.
    for (let more = 0; more < envelope.slices + 3; more++) handle({ id: 1, more: true });
    const slices = slicesOf(posted, 1);
    expect(slices).toHaveLength(envelope.slices);
    for (const { slice } of slices) applySlice(envelope.value, slice);
    expect(encodeJson(envelope.value)).toBe(long);
    // A number written as 1.0 is held as a `String` object, and a small answer needs no slices.
    expect(posted).toContainEqual({ id: 2, value: [new String('1.0')], slices: 0 });
  });

  it('answers a text that is not JSON with its error', () => {
    const posted: DecodeReply[] = [];
    decodeService((reply) => posted.push(reply), 100, 2)({ id: 7, text: '{"a":', done: true });
    expect(posted).toEqual([{ id: 7, error: expect.any(String) }]);
  });
});
