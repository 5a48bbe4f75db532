/// <reference lib="webworker" />
import { decodeService } from './json_decode_service';
import type { DecodeReply, DecodeRequest } from './json_worker_protocol';

/** About the bytes of one reply: a copy of this size takes the UI thread a few tenths of a millisecond. */
const bytesPerSlice = 16 * 1024;
/** Slices on their way to the UI thread at most: a burst of them would hold other tasks back as long as one block. */
const slicesAhead = 4;

// Numbers come back as boxed strings: plain structured-clone data, nothing to rebuild on the UI thread.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const handle = decodeService((reply: DecodeReply) => scope.postMessage(reply), bytesPerSlice, slicesAhead);
scope.onmessage = (event: MessageEvent<DecodeRequest>) => handle(event.data);
