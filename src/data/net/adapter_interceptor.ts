import type { AxiosError, AxiosResponse } from 'axios';
import { decodeJson } from '@/data/protocol/json/json_codec';

/** A body to be decoded as JSON later (off the UI thread), never spliced into other text. */
export class RawJson {
  constructor(readonly text: string) {}
}

/** The uniform envelope every answer becomes; only 200 and 204 carry "data". */
export interface AdaptedAnswer {
  code: number;
  data?: RawJson | string;
  message?: string;
}

const noContentText = '无返回信息';
const notFoundText = '未找到查询信息';
const unknownText = '未知异常';

/** The server's own failure text from an error body, or a fixed text naming the status. */
function failureText(status: number, body: string): string {
  let text = body.replace(/\\/g, '');
  if (text.startsWith("'")) text = text.slice(1, -1);
  try {
    const decoded = decodeJson(text);
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) && !(decoded instanceof String)) {
      if (!Object.prototype.hasOwnProperty.call(decoded, 'message')) return unknownText;
      const message = decoded.message;
      if (typeof message === 'string') return message;
    }
  } catch {
    // not JSON: the fixed text below
  }
  return `服务器异常(${status})`;
}

/** Rewrites every answer into the envelope as an object, so no server text can break or change it. */
export class AdapterInterceptor {
  adapterData(response: AxiosResponse): AdaptedAnswer | '' {
    const body = typeof response.data === 'string' ? response.data : '';
    const status = response.status;
    if (status === 200 || status === 204)
      return { code: 0, data: body === '' ? noContentText : new RawJson(body), message: '' };
    if (status === 404) return { code: 404, message: notFoundText };
    if (body === '') return '';
    return { code: status, message: failureText(status, body) };
  }

  onResponse = (response: AxiosResponse): AxiosResponse => {
    response.data = this.adapterData(response);
    return response;
  };

  /** Adapts the answer a transport failure carries, if any; the request still fails. */
  onError = (error: AxiosError): Promise<never> => {
    if (error.response) error.response.data = this.adapterData(error.response);
    return Promise.reject(error);
  };
}
