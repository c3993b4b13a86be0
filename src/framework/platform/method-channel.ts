/** Answers one call on a channel; what it answers is the platform side's own business. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** A call for which the platform has no handler, as on a device without the native side. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';

  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** Named channels to the platform's own code; each platform registers the handlers it has. */
export class MethodChannels {
  readonly #handlers = new Map<string, MethodCallHandler>();

  setMethodCallHandler(channel: string, handler: MethodCallHandler): void {
    this.#handlers.set(channel, handler);
  }

  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.#handlers.get(channel);
    if (!handler) return Promise.reject(new MissingPluginException(channel, method));
    return handler(method, args);
  }
}
