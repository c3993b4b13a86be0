// The typed face of report-server.mjs, for the TypeScript that starts it: the unit tests' project
// reads no JavaScript.

export declare const pingPath: '/v3/ping/';
export declare const eventPath: '/v3/event/';

/**
 * How pings are answered from now on. `json` and `body` are alternatives; `status`, `contentType`
 * and `delayMs` go with either. With neither, a 2xx status sends `{}` and any other status its
 * reason phrase as plain text.
 */
export interface PingReply {
  /** Any JSON value, sent as application/json unless `contentType` says otherwise. */
  readonly json?: unknown;
  /** A body sent as it stands, as text/plain unless `contentType` says otherwise. */
  readonly body?: string;
  readonly contentType?: string;
  /** 200 to 599; 200 when not given. */
  readonly status?: number;
  /** How long the server holds the answer back, or the drop when `destroy` is set. */
  readonly delayMs?: number;
  /** Drops the connection with no answer, which the page sees as a network failure. */
  readonly destroy?: boolean;
  /** Answers with a redirect here (status 302 unless `status` says otherwise) and no body. */
  readonly redirectTo?: string;
  /** Sends the body one byte every this many milliseconds, after the headers at once. */
  readonly dripMs?: number;
  /**
   * Pads the body with spaces to this many bytes and sends it gzip-compressed in one go, with no
   * length: a decompression bomb whose text is still the JSON it starts with.
   */
  readonly inflatesTo?: number;
}

export interface ReportRequest {
  readonly path: string;
  /** The last value of each query parameter, decoded. */
  readonly query: Readonly<Record<string, string>>;
  /** `Date.now()` when the request arrived. */
  readonly receivedAt: number;
  /** Only on impression reports: whether the signature and the app key were good. */
  readonly accepted?: boolean;
}

export interface ReportServerOptions {
  /** 0, the default, takes a free port. */
  readonly port?: number;
  /** HTTPS with a certificate made at start, the default; false for plain HTTP. */
  readonly tls?: boolean;
  readonly appKey: string;
  readonly signingKey: string;
  /** Told of each request once it is recorded, with its method. */
  readonly onRequest?: (request: ReportRequest, method: string) => void;
  /** Told of each preflight, which is answered but not recorded. */
  readonly onPreflight?: (path: string) => void;
  /** Told of each connection whose TLS handshake failed, as one whose client refused the certificate. */
  readonly onTlsError?: (error: Error) => void;
}

export interface ReportServer {
  /** `https://127.0.0.1:<port>`, or `http://` without TLS. */
  readonly origin: string;
  readonly port: number;
  /**
   * The PEM of the certificate made at start, for a client that should trust this server only;
   * undefined without TLS.
   */
  readonly certificate: string | undefined;
  /** Every request but preflights, in order of arrival; the same array grows as they come. */
  readonly requests: readonly ReportRequest[];
  /** The pings whose client hung up before their whole answer was sent, in the order it did. */
  readonly abandoned: readonly ReportRequest[];
  /** Sets the reply for the pings that arrive after this call; `{ json: {} }` until then. */
  setReply(reply: PingReply): void;
  /** Stops listening, drops open connections and any held-back answers; later calls wait for the first. */
  close(): Promise<void>;
}

export declare function startReportServer(options: ReportServerOptions): Promise<ReportServer>;
