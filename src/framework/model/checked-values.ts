/**
 * The values of a configuration item that the configuration check verifies, keyed by field name:
 * asset paths that must exist, font families that must be offered and colours that must be ARGB.
 */
export interface CheckedValues {
  readonly assets?: Readonly<Record<string, string>>;
  readonly fonts?: Readonly<Record<string, string>>;
  readonly colors?: Readonly<Record<string, number>>;
}
