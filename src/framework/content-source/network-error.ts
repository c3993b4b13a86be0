/** A content source could not reach its server; a source that talks to one throws this. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
}

/**
 * Whether a failure means "no connection" rather than a fault of the source. `fetch` reports an
 * unreachable host as a plain `TypeError`, and an aborted or timed-out request as a DOMException.
 */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof NetworkError || error instanceof TypeError) return true;
  return (
    error instanceof DOMException && (error.name === 'AbortError' || error.name === 'TimeoutError')
  );
}
