import { isAxiosError } from 'axios';
import { ExceptionHandle } from '@/data/net/exception_handle';

/**
 * A failed main-server call that the repository itself decided on: `text` is what a caller may show (absent
 * when the server gave none) and `code` the server's code when a server answered. Transport failures are not
 * wrapped: they reach the caller as the HTTP client's own error.
 */
export class RepositoryFailure extends Error {
  constructor(
    readonly text: string | undefined,
    readonly code?: number,
  ) {
    super(text ?? '');
    this.name = 'RepositoryFailure';
  }
}

/** The text a caller may show for a failure, or nothing (transport errors, failures without text). */
export function failureText(error: unknown): string | undefined {
  return error instanceof RepositoryFailure && error.text ? error.text : undefined;
}

/**
 * What a screen may say of a failed load: the failure's own text, a transport failure by its Chinese text,
 * `fallback` for anything else. Never an error's own (English) message.
 */
export function loadFailureText(error: unknown, fallback: string): string {
  if (error instanceof RepositoryFailure) return error.text || fallback;
  if (isAxiosError(error)) return ExceptionHandle.handleException(error).msg;
  return fallback;
}
