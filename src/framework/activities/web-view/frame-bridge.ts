/** What the bridge asks of the screen for the page loaded in the frame. */
export interface BridgeHooks {
  /** Decides an address as the page wrote it; true lets it load inside the view. */
  decide(address: string): boolean;
  /** A navigation inside the view has started. */
  onNavigationStarted(): void;
  /** The view cannot load this address (a scheme it does not support): a load failure. */
  onUnsupported(address: string): void;
  /** The page is being pulled down from its top by `distance` pixels; 0 when released. */
  onPull(distance: number, released: boolean): void;
}

interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly sourceElement?: Element | null;
  readonly hashChange: boolean;
}

const loadableSchemes = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);

/**
 * Installed on every document the frame loads. Every navigation the page attempts (links, forms,
 * script navigations, window.open, links meant for a new window) goes through the screen's
 * decision, with the address as the page wrote it: the browser lower-cases a scheme, and the
 * decision depends on its case.
 */
export function installFrameBridge(frame: Window, hooks: BridgeHooks): () => void {
  const document = frame.document;
  const navigation = (frame as unknown as { navigation?: EventTarget }).navigation;
  // The address last approved by the bridge itself, so its own navigation is not decided twice.
  let approved: string | undefined;
  // A script may open a window only once per tap on its own page, as a popup blocker allows.
  let tapped = false;

  const resolve = (address: string) => new URL(address, frame.location.href);
  // On the web the app's asset pages are addresses of its own origin, where a device has file
  // addresses: they load in the view without a decision, like relative links between them.
  const isAppPage = (address: string) => {
    try {
      return resolve(address).origin === frame.location.origin;
    } catch {
      return false;
    }
  };
  const decide = (address: string) => isAppPage(address) || hooks.decide(address);

  const openInView = (address: string) => {
    if (!decide(address)) return;
    const url = resolve(address);
    if (!loadableSchemes.has(url.protocol)) {
      hooks.onUnsupported(address);
      return;
    }
    approved = url.href;
    frame.location.href = url.href;
  };

  const onNavigate = (event: Event) => {
    const navigate = event as NavigateEventLike;
    if (
      navigate.navigationType === 'traverse' ||
      navigate.navigationType === 'reload' ||
      navigate.hashChange
    )
      return;
    const destination = navigate.destination.url;
    if (approved === destination) {
      approved = undefined;
      hooks.onNavigationStarted();
      return;
    }
    const address = writtenAddress(navigate);
    if (!decide(address)) {
      navigate.preventDefault();
      return;
    }
    if (!loadableSchemes.has(new URL(destination).protocol)) {
      navigate.preventDefault();
      hooks.onUnsupported(address);
      return;
    }
    hooks.onNavigationStarted();
  };

  const onClick = (event: MouseEvent) => {
    const anchor = closestAnchor(event.target);
    const target = anchor?.getAttribute('target');
    if (!anchor || event.defaultPrevented || !target || target === '_self') return;
    // The view has a single window: a link meant for a new one opens in the view itself.
    event.preventDefault();
    openInView(anchor.getAttribute('href') ?? '');
  };

  const onActivation = () => {
    tapped = true;
  };

  const open = (url?: string | URL) => {
    const active = (frame.navigator as Navigator & { userActivation?: { isActive: boolean } })
      .userActivation?.isActive;
    if (active && tapped) {
      tapped = false;
      openInView(String(url ?? ''));
    }
    return null;
  };

  let pullStart: number | undefined;
  let pulled = 0;
  const onTouchStart = (event: TouchEvent) => {
    pullStart = frame.scrollY <= 0 ? event.touches[0]?.clientY : undefined;
    pulled = 0;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (pullStart === undefined || y === undefined) return;
    pulled = Math.max(0, y - pullStart);
    if (pulled > 0) hooks.onPull(pulled, false);
  };
  const onTouchEnd = () => {
    if (pullStart !== undefined && pulled > 0) hooks.onPull(pulled, true);
    pullStart = undefined;
    pulled = 0;
  };

  navigation?.addEventListener('navigate', onNavigate);
  document.addEventListener('click', onClick, true);
  document.addEventListener('pointerdown', onActivation, true);
  document.addEventListener('keydown', onActivation, true);
  document.addEventListener('touchstart', onTouchStart, { passive: true });
  document.addEventListener('touchmove', onTouchMove, { passive: true });
  document.addEventListener('touchend', onTouchEnd);
  frame.open = open as typeof frame.open;
  return () => {
    navigation?.removeEventListener('navigate', onNavigate);
    document.removeEventListener('click', onClick, true);
    document.removeEventListener('pointerdown', onActivation, true);
    document.removeEventListener('keydown', onActivation, true);
    document.removeEventListener('touchstart', onTouchStart);
    document.removeEventListener('touchmove', onTouchMove);
    document.removeEventListener('touchend', onTouchEnd);
  };
}

/** The address as the page wrote it: the link's or form's own attribute, else the destination. */
function writtenAddress(event: NavigateEventLike): string {
  const source = event.sourceElement;
  const href = source?.closest?.('a[href], area[href]')?.getAttribute('href');
  if (href !== null && href !== undefined) return href;
  const form = source?.closest?.('form');
  const action = (source?.getAttribute('formaction') ?? form?.getAttribute('action')) || undefined;
  return action ?? event.destination.url;
}

function closestAnchor(target: EventTarget | null): Element | null {
  const element = target as Element | null;
  return typeof element?.closest === 'function' ? element.closest('a[href]') : null;
}
