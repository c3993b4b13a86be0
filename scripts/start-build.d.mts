// The typed face of start-build.mjs, for its unit test: the unit tests' project reads no
// JavaScript.

export interface BuildInputs {
  readonly appDir: string;
  readonly sources: readonly string[];
}

export declare function sourceFingerprint(
  inputs: BuildInputs,
  settings: Readonly<Record<string, string>>,
): string;
