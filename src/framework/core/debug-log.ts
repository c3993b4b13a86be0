export type DebugPrint = (message: string) => void;

let debugPrintHook: DebugPrint = (message) => console.debug(message);

/** Writes to the debug log; start-up replaces the hook by one that discards every message. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrint(hook: DebugPrint): void {
  debugPrintHook = hook;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
