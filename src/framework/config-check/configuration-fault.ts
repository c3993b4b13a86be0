/** One fault of the configuration: which item, which field, and what the field must be. */
export interface ConfigurationFault {
  readonly item: string;
  readonly field: string;
  readonly expected: string;
  readonly found?: unknown;
}

export function faultMessage(fault: ConfigurationFault): string {
  const found = 'found' in fault ? ` (found ${JSON.stringify(fault.found)})` : '';
  return `${fault.item}: ${fault.field} must be ${fault.expected}${found}`;
}

export class ConfigurationError extends Error {
  constructor(readonly faults: readonly ConfigurationFault[]) {
    super(`The app's configuration is invalid:\n${faults.map(faultMessage).join('\n')}`);
    this.name = 'ConfigurationError';
  }
}
