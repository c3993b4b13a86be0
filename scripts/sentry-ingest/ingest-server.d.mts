// The typed face of ingest-server.mjs, for the TypeScript that starts it.

export interface Envelope {
  readonly project: string;
  readonly key: string | null;
  readonly header: Record<string, unknown>;
  readonly items: readonly { header: { type?: string }; payload: unknown }[];
}

export interface IngestServer {
  readonly origin: string;
  readonly port: number;
  readonly envelopes: readonly Envelope[];
  events(): unknown[];
  close(): Promise<void>;
}

/** One request the endpoint answered; `envelope` only when it took one. */
export interface IngestRequest {
  readonly method: string;
  /** The path as the request wrote it, without its query. */
  readonly path: string;
  readonly envelope?: Envelope;
}

export interface IngestServerOptions {
  /** 0, the default, takes a free port. */
  readonly port?: number;
  readonly onRequest?: (request: IngestRequest) => void;
}

export declare function parseEnvelope(text: string): Omit<Envelope, 'project' | 'key'>;
export declare function startIngestServer(options?: IngestServerOptions): Promise<IngestServer>;
