import type { PlainFailure } from '../platform/crash-report-store';
import { cutText } from './report-text';

/**
 * What the store keeps of a thrown value. Other objects go as JSON where they have it, which says
 * more than "[object Object]"; a value that cannot even be read as text still leaves a report.
 */
export function toPlainFailure(thrown: unknown): PlainFailure {
  try {
    if (thrown instanceof Error) {
      const { name, message, stack } = thrown;
      return { name: String(name), message: String(message), stack: stringOrNone(stack) };
    }
    if (typeof thrown === 'object' && thrown !== null) return JSON.stringify(thrown);
    return String(thrown);
  } catch {
    return Object.prototype.toString.call(thrown);
  }
}

/** The failure as the service should show it: an `Error` of the original type, message and stack. */
export function fromPlainFailure(failure: PlainFailure): unknown {
  if (typeof failure === 'string') return failure;
  const error = new Error(failure.message);
  error.name = failure.name;
  // Without the original stack, none: a stack of this call would point at the wrong code.
  error.stack = failure.stack;
  return error;
}

/**
 * The failure with its texts cut, as a report keeps them. A stack that begins with the message, as
 * Chromium's does, has that line cut too; the lines of the code's places stay whole.
 */
export function cutFailure(failure: PlainFailure): PlainFailure {
  if (typeof failure === 'string') return cutText(failure);
  const { name, message, stack } = failure;
  const header = `${name}: ${message}`;
  return {
    name: cutText(name),
    message: cutText(message),
    stack: stack?.startsWith(header) ? `${cutText(header)}${stack.slice(header.length)}` : stack,
  };
}

function stringOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
