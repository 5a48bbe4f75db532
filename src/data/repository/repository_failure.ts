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
