/// <reference lib="webworker" />
import { decodeJson } from '@/data/protocol/json/json_codec';
import { sliceJson } from './json_slices';
import type { DecodeReply, DecodeRequest } from './json_worker_protocol';

/** Items per slice: a slice of typical list entries copies in well under a millisecond. */
const itemsPerSlice = 32;

// Numbers come back as boxed strings: plain structured-clone data, nothing to rebuild on the UI thread.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, text } = event.data;
  let value;
  try {
    value = decodeJson(text);
  } catch (error) {
    const reply: DecodeReply = { id, error: error instanceof Error ? error.message : String(error) };
    scope.postMessage(reply);
    return;
  }
  const slices = sliceJson(value, itemsPerSlice);
  scope.postMessage({ id, value, slices: slices.length } satisfies DecodeReply);
  for (const slice of slices) scope.postMessage({ id, slice } satisfies DecodeReply);
};
