// The typed face of local-services.mjs, for its unit test: the unit tests' project reads no
// JavaScript.

type Settings = Readonly<Record<string, string | undefined>>;

interface EnvelopeItems {
  readonly items: readonly { header: { type?: string }; payload: unknown }[];
}

export declare function buildSettings(mode: string, dir?: string): Record<string, string>;

export declare function ingestPlan(env: Settings): { port: number } | { skipped: string };

export declare function reporterPlan(
  env: Settings,
): { origin: string; port: number; appKey: string; signingKey: string } | { skipped: string };

export declare function describeEnvelope(envelope: EnvelopeItems): string;

export declare function describeIngestRequest(request: {
  method: string;
  path: string;
  envelope?: EnvelopeItems;
}): string;

/**
 * Leaving accepted undefined adds no outcome to the line, while false adds "rejected", so the two
 * must stay distinct.
 */
export declare function describeReportRequest(
  request: { path: string; accepted?: boolean },
  method: string,
): string;

export declare function describeTlsError(error: Error & { code?: string }, origin: string): string;
