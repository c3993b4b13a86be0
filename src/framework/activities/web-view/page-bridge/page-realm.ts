/** A page's window with its own constructors, which the bridge uses rather than the globals. */
export type PageWindow = Window & typeof globalThis;

type ElementKind =
  | 'HTMLAnchorElement'
  | 'HTMLAreaElement'
  | 'HTMLFormElement'
  | 'HTMLButtonElement'
  | 'HTMLInputElement';

/** Whether `node` is an element of `kind`, told by the constructors of its own page. */
export function isElement<K extends ElementKind>(
  node: unknown,
  kind: K,
): node is InstanceType<PageWindow[K]> {
  const page = (node as Node | null | undefined)?.ownerDocument?.defaultView as
    PageWindow | null | undefined;
  return page !== null && page !== undefined && node instanceof page[kind];
}
