/// <reference lib="webworker" />
import { decodeJson } from '@/data/protocol/json/json_codec';
import type { DecodeReply, DecodeRequest } from './json_worker_protocol';

// Numbers come back as boxed strings: plain structured-clone data, nothing to rebuild on the UI thread.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, text } = event.data;
  let reply: DecodeReply;
  try {
    reply = { id, value: decodeJson(text) };
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
