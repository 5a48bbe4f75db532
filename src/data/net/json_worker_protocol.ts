import type { JsonValue } from '@/data/protocol/json/json_value';
import type { JsonSlice } from './json_slices';

export interface DecodeRequest {
  id: number;
  text: string;
}

/**
 * A decoded answer comes back as its envelope (`value`, long lists emptied) and then `slices` messages
 * of one slice each, so that no single copy holds the UI thread long.
 */
export type DecodeReply =
  { id: number; value: JsonValue; slices: number } | { id: number; slice: JsonSlice } | { id: number; error: string };
