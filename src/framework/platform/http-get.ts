export interface HttpResponse {
  readonly status: number;
  /** The body decoded with the character set the response declares. */
  readonly body: string;
}

/** What a caller will take from a server it does not control. */
export interface HttpLimits {
  /** Bytes of body as delivered, after any decompression; a longer body is dropped unread. */
  readonly maxBodyBytes: number;
  /** From sending the request to the body's last byte. */
  readonly timeoutMs: number;
}

/** The server's answer broke the caller's limits or rules; its body was not read. */
export class ReplyRefused extends Error {
  override readonly name = 'ReplyRefused';
}

/**
 * One-off GET requests; a request that reaches no server, or whose answer is refused, rejects;
 * any status resolves. Redirects are refused: the caller asked one server, and a redirect could
 * send it elsewhere or over plain http.
 */
export interface HttpGet {
  get(url: string, limits: HttpLimits): Promise<HttpResponse>;
}
