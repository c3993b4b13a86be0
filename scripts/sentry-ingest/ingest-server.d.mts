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

export declare function parseEnvelope(text: string): Omit<Envelope, 'project' | 'key'>;
export declare function startIngestServer(options?: { port?: number }): Promise<IngestServer>;
