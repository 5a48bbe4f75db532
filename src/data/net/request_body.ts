import { encodeJson, type JsonWritable } from '@/data/protocol/json/json_codec';
import { isJsonNumber } from '@/data/protocol/json/json_value';

export const ContentType = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json; charset=utf-8',
} as const;

/** A multipart body with one file part named "files", sent under the file's own name. */
export class MultipartBody {
  constructor(
    readonly file: Blob,
    readonly fileName: string,
  ) {}
}

export type FormFields = Readonly<Record<string, JsonWritable>>;
export type RequestBody = JsonWritable | MultipartBody;

function formValue(value: JsonWritable): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || isJsonNumber(value)) return String(value);
  return encodeJson(value);
}

export interface SerialisedBody {
  data: string | FormData;
  /** Absent for multipart: the platform adds the boundary itself. */
  contentType?: string;
}

/** Serialises a body by content type: form fields URL-encoded, JSON with our writer, multipart as it is. */
export function serialiseBody(body: RequestBody, contentType: string): SerialisedBody {
  if (body instanceof MultipartBody) {
    const form = new FormData();
    form.append('files', new File([body.file], body.fileName, { type: body.file.type }));
    return { data: form };
  }
  if (contentType.toLowerCase().includes('application/x-www-form-urlencoded')) {
    const pairs: string[] = [];
    if (body !== null && typeof body === 'object') {
      for (const [key, value] of Object.entries(body as FormFields)) {
        const pair = new URLSearchParams([[key, formValue(value)]]).toString();
        // A value left out goes as the bare key, without "=".
        pairs.push(value === null || value === undefined ? pair.slice(0, -1) : pair);
      }
    }
    return { data: pairs.join('&'), contentType };
  }
  return { data: encodeJson(body), contentType };
}
