import type { TextStyle } from './theme/text-theme';

/**
 * The values of a configuration item that the configuration check verifies, keyed by field name:
 * asset paths that must exist, text styles whose family and weight must be shipped, colours that
 * must be ARGB with their alpha, and routes that must name a configured activity.
 */
export interface CheckedValues {
  readonly assets?: Readonly<Record<string, string>>;
  readonly textStyles?: Readonly<Record<string, TextStyle>>;
  readonly colors?: Readonly<Record<string, number>>;
  readonly routes?: Readonly<Record<string, string>>;
}
