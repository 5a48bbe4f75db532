import { decodeJson } from '@/data/protocol/json/json_codec';
import { sliceJson } from './json_slices';
import type { DecodeReply, DecodeRequest } from './json_worker_protocol';

/**
 * The decoding worker's side of the protocol: gathers each text's pieces, decodes it once complete and posts
 * the envelope and then its slices of at most about `bytesPerSlice`.
 */
export function decodeService(post: (reply: DecodeReply) => void, bytesPerSlice: number) {
  const pieces = new Map<number, string[]>();
  return ({ id, text, done }: DecodeRequest): void => {
    const received = pieces.get(id) ?? [];
    received.push(text);
    if (!done) {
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
    for (const slice of slices) post({ id, slice });
  };
}
