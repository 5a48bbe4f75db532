import { decodeJson } from '@/data/protocol/json/json_codec';
import { sliceJson, type JsonSlice } from './json_slices';
import type { DecodeReply, DecodeRequest } from './json_worker_protocol';

/**
 * The decoding worker's side of the protocol: gathers each text's pieces, decodes it once complete and posts
 * the envelope and then its slices of at most about `bytesPerSlice`: `slicesAhead` at once, then one for each
 * that the UI thread has taken in.
 */
export function decodeService(post: (reply: DecodeReply) => void, bytesPerSlice: number, slicesAhead: number) {
  const pieces = new Map<number, string[]>();
  const unsent = new Map<number, JsonSlice[]>();

  const sendNext = (id: number): void => {
    const slices = unsent.get(id);
    if (!slices) return;
    post({ id, slice: slices.shift()! });
    if (slices.length === 0) unsent.delete(id);
  };

  return (request: DecodeRequest): void => {
    const { id } = request;
    if ('more' in request) {
      sendNext(id);
      return;
    }
    const received = pieces.get(id) ?? [];
    received.push(request.text);
    if (!request.done) {
      pieces.set(id, received);
      return;
    }
    pieces.delete(id);
    let value;
    try {
      value = decodeJson(received.join(''));
    } catch (error) {
      post({ id, error: error instanceof Error ? error.message : String(error) });
      return;
    }
    const slices = sliceJson(value, bytesPerSlice);
    post({ id, value, slices: slices.length });
    if (slices.length > 0) unsent.set(id, slices);
    for (let sent = 0; sent < slicesAhead; sent++) sendNext(id);
  };
}
