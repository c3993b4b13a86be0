// The typed face of bundle-secrets.mjs, for its unit test: the unit tests' project reads no
// JavaScript.

/** The settings whose values are in the page by design, each with the reason. */
export declare const shippedSettings: Readonly<Record<string, string>>;

export interface SecretFound {
  readonly setting: string;
  /** Relative to the folder searched, with forward slashes. */
  readonly file: string;
}

export declare function findSecrets(
  env: Readonly<Record<string, string>>,
  dir: string,
): SecretFound[];
