import { useEffect, useRef, useState, type ReactNode } from 'react';
import { installFrameBridge, type BridgeHooks } from './frame-bridge';
import type { WebViewController } from './web-view-controller';

export const errorPageAsset = 'assets/builtin_error_page.html';
export const errorPageName = 'builtin_error_page';

export interface WebFrameCallbacks extends Omit<BridgeHooks, 'onUnsupported'> {
  onCreated(controller: WebViewController): void;
  onProgress(percent: number): void;
  onLoadStop(): void;
  /** The main page could not be loaded; the error page is already on its way. */
  onLoadError(address: string): void;
}

interface NavigationLike {
  readonly currentEntry: { readonly index: number; readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): unknown;
}

const assetUrl = (path: string) =>
  new URL(`${import.meta.env.BASE_URL}${path}`, window.location.href).href;

/**
 * The embedded web view: a same-origin frame sandboxed to what the bridge needs. Scripts run, forms
 * post, and the bridge can reach the page's document; the page cannot open windows, navigate the
 * app or show dialogs by itself.
 */
export function WebFrame({
  initialAsset,
  title,
  callbacks,
}: {
  initialAsset: string;
  title: string;
  callbacks: WebFrameCallbacks;
}): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(callbacks);
  // The frame's document is created a frame after the screen, so the screen paints at once.
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(id);
  }, []);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const element = frame.current;
    if (!mounted || !element) return undefined;
    let uninstall: (() => void) | undefined;
    let lastIndex = -1;
    // History entries of the error page that was loaded over a failed page: back steps over both.
    const errorPagesOverFailures = new Set<string>();
    let errorPageOverFailure = false;
    const window = () => element.contentWindow;
    const navigation = () =>
      (window() as unknown as { navigation?: NavigationLike } | null)?.navigation;
    const showErrorPage = (address: string, overFailedPage: boolean) => {
      errorPageOverFailure = overFailedPage;
      window()?.location.assign(assetUrl(errorPageAsset));
      latest.current.onLoadError(address);
    };
    const controller: WebViewController = {
      reload: () => window()?.location.reload(),
      loadAsset: (path) => window()?.location.assign(assetUrl(path)),
      currentUrl: () => window()?.location.href ?? '',
      errorPageCoversFailedPage: () =>
        errorPagesOverFailures.has(navigation()?.currentEntry?.key ?? ''),
      canGoBackOrForward: (steps) => {
        const nav = navigation();
        const index = (nav?.currentEntry?.index ?? 0) + steps;
        return nav !== undefined && index >= 0 && index < nav.entries().length;
      },
      goBackOrForward: (steps) => {
        const nav = navigation();
        const target = nav?.entries()[(nav.currentEntry?.index ?? 0) + steps];
        if (target) nav?.traverseTo(target.key);
      },
    };
    latest.current.onCreated(controller);

    const onLoad = () => {
      const page = window();
      if (!page) return;
      uninstall?.();
      const index = navigation()?.currentEntry?.index ?? 0;
      const timing = page.performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      const failed = timing?.responseStatus === 404 && !page.location.href.includes(errorPageName);
      if (failed && timing?.type === 'back_forward') {
        // Moving through the history onto a page that failed: step over it, as the error page
        // that was shown for it is stepped over, and keep going the same way.
        page.history.go(index < lastIndex ? -1 : 1);
        lastIndex = index;
        return;
      }
      lastIndex = index;
      if (failed) {
        // After the load event, so the failed page keeps its history entry under the error page
        // (a navigation started during it would replace the entry).
        setTimeout(() => showErrorPage(page.location.href, true), 0);
        return;
      }
      if (errorPageOverFailure && page.location.href.includes(errorPageName)) {
        errorPagesOverFailures.add(navigation()?.currentEntry?.key ?? '');
      }
      errorPageOverFailure = false;
      uninstall = installFrameBridge(page, {
        decide: (address) => latest.current.decide(address),
        onNavigationStarted: () => latest.current.onNavigationStarted(),
        onUnsupported: (address) => showErrorPage(address, false),
        onPull: (distance, released) => latest.current.onPull(distance, released),
      });
      latest.current.onProgress(100);
      latest.current.onLoadStop();
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      uninstall?.();
    };
  }, [mounted]);

  if (!mounted) return null;
  return (
    <iframe
      ref={frame}
      className="web-frame"
      title={title}
      src={assetUrl(initialAsset)}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="same-origin"
    />
  );
}
