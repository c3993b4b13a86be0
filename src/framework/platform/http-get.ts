export interface HttpResponse {
  readonly status: number;
  /** The body decoded with the character set the response declares. */
  readonly body: string;
}

/** One-off GET requests; a request that reaches no server rejects, any status resolves. */
export interface HttpGet {
  get(url: string): Promise<HttpResponse>;
}
