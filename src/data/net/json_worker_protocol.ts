import type { JsonValue } from '@/data/protocol/json/json_value';
import type { JsonSlice } from './json_slices';

/**
 * An answer's text goes to the worker in pieces, the last one marked `done`, so that no single copy holds the
 * UI thread long. Each slice taken in asks for the next one (`more`), so that only a few slices wait on the UI
 * thread at any time and other work can run between them.
 */
export type DecodeRequest = TextPiece | { id: number; more: true };

export interface TextPiece {
  id: number;
  text: string;
  done: boolean;
}

/**
 * A decoded answer comes back as its envelope (`value`, long lists emptied) and then `slices` messages
 * of one slice each, for the same reason.
 */
export type DecodeReply =
  { id: number; value: JsonValue; slices: number } | { id: number; slice: JsonSlice } | { id: number; error: string };
