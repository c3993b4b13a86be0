/** One fault of the configuration: which item, which field, and what the field must be. */
export interface ConfigurationFault {
  readonly item: string;
  readonly field: string;
  readonly expected: string;
  readonly found?: unknown;
}

/** Records one fault; `found` is left out where no single value is at fault. */
export type Fault = (item: string, field: string, expected: string, ...found: [unknown?]) => void;

export function faultMessage(fault: ConfigurationFault): string {
  const found = 'found' in fault ? ` (found ${foundText(fault.found)})` : '';
  return `${fault.item}: ${fault.field} must be ${fault.expected}${found}`;
}

function foundText(found: unknown): string {
  return found === undefined ? 'nothing' : JSON.stringify(found);
}

export class ConfigurationError extends Error {
  constructor(readonly faults: readonly ConfigurationFault[]) {
    super(`The app's configuration is invalid:\n${faults.map(faultMessage).join('\n')}`);
    this.name = 'ConfigurationError';
  }
}
