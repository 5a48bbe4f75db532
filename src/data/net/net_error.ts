/** A failure of the online-store road as its callers see it. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** The failure codes of both request roads. */
export const NetErrorCode = {
  network: 1000,
  parse: 1001,
  socket: 1002,
  http: 1003,
  timeout: 1004,
  cancel: 1005,
  unknown: 9999,
} as const;

export const netErrorText: Record<number, string> = {
  [NetErrorCode.network]: '网络异常，请检查你的网络！',
  [NetErrorCode.parse]: '数据解析错误',
  [NetErrorCode.socket]: '网络异常，请检查你的网络！',
  [NetErrorCode.http]: '服务器异常！',
  [NetErrorCode.timeout]: '连接超时！',
  [NetErrorCode.cancel]: '取消请求',
  [NetErrorCode.unknown]: '未知异常',
};

export function netErrorOf(code: number): NetError {
  return new NetError(code, netErrorText[code]);
}
