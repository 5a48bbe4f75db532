import { Settings } from '@/config/settings';
import type { BaseEntity } from '@/data/net/base_entity';
import { LineProductNetUtils } from '@/data/net/line_product_net_utils';
import { Method } from '@/data/net/method';
import { NetUtils } from '@/data/net/net_utils';
import { ContentType, MultipartBody } from '@/data/net/request_body';
import type { JsonWritable } from '@/data/protocol/json/json_codec';
import type { JsonValue } from '@/data/protocol/json/json_value';

/** Form fields in the order they are sent; null goes out as the bare key. */
export type FormFields = Record<string, string | number | null>;

/**
 * The requests the repository makes, one per body kind. Each resolves with the envelope (code 1001 for an
 * unreadable answer) and rejects only with the HTTP client's transport error.
 */
export interface MainRoad {
  /** POST with a form body ("application/x-www-form-urlencoded"); `{}` is an empty form. */
  form(url: string, fields: FormFields): Promise<BaseEntity<JsonValue>>;
  /** POST without any body or content type; `token`, when given, is sent in place of the saved one. */
  noBody(url: string, token?: string): Promise<BaseEntity<JsonValue>>;
  /** POST with a JSON body (a map or a request model). */
  json(url: string, body: JsonWritable): Promise<BaseEntity<JsonValue>>;
  /** POST multipart with the one part "files", with the upload's send time-out. */
  file(url: string, file: File): Promise<BaseEntity<JsonValue>>;
  /** GET without body; parameters are in the URL. */
  get(url: string): Promise<BaseEntity<JsonValue>>;
  /** The online-store login: POST "api/login" with a form body on the online-store client. */
  lineLogin(fields: FormFields): Promise<BaseEntity<JsonValue>>;
}

const post = Method.post;

/** The main client's future-style road, and the online-store client's for the login. */
export const mainRoad: MainRoad = {
  form: (url, fields) => NetUtils.instance.oldRequestNetwork(post, url, { params: fields }),
  noBody: (url, token) => NetUtils.instance.oldRequestNetwork(post, url, token ? { options: { token } } : {}),
  json: (url, body) =>
    NetUtils.instance.oldRequestNetwork(post, url, { params: body, options: { contentType: 'application/json' } }),
  file: (url, file) =>
    NetUtils.instance.oldRequestNetwork(post, url, {
      params: new MultipartBody(file, file.name),
      options: { method: 'Post', sendTimeoutMs: Settings.sendTimeoutMs },
    }),
  get: (url) => NetUtils.instance.oldRequestNetwork(Method.get, url),
  // That client has no form default of its own, so the content type is named here.
  lineLogin: (fields) =>
    LineProductNetUtils.instance.oldRequestNetwork(post, 'api/login', {
      params: fields,
      options: { contentType: ContentType.form },
    }),
};
