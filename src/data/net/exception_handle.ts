import { AxiosError, isCancel } from 'axios';
import { LogUtil } from '@/utils/log_util';
import { NetErrorCode, netErrorOf, type NetError } from './net_error';

function codeOf(error: unknown): number {
  if (isCancel(error)) return NetErrorCode.cancel;
  if (!(error instanceof AxiosError)) return NetErrorCode.unknown;
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return NetErrorCode.cancel;
    case AxiosError.ETIMEDOUT:
    case AxiosError.ECONNABORTED:
      return NetErrorCode.timeout;
    // No connection, refused, host not found: browsers report all of them as one network error.
    case AxiosError.ERR_NETWORK:
      return NetErrorCode.socket;
    case AxiosError.ERR_BAD_RESPONSE:
      return NetErrorCode.http;
    default:
      return NetErrorCode.network;
  }
}

/** Maps a transport failure to a failure code and its text. */
export const ExceptionHandle = {
  handleException(error: unknown): NetError {
    const netError = netErrorOf(codeOf(error));
    // The kind and code only: the error may carry the request with its headers and body.
    LogUtil.e(`request failure: ${(error as Error | undefined)?.name ?? typeof error} ${netError.code}`);
    return netError;
  },
};
