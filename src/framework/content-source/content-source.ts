/**
 * Where a gallery's pictures come from. It holds no state: a screen keys its content by the
 * source object itself, so a different source gets a fresh screen state.
 */
export abstract class ContentSource {}
