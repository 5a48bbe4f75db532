import type { JsonValue } from '@/data/protocol/json/json_value';

export interface DecodeRequest {
  id: number;
  text: string;
}

export type DecodeReply = { id: number; value: JsonValue } | { id: number; error: string };
