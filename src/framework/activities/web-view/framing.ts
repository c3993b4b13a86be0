/** Where the web view's pages come from, and what their frame may do. */
export interface Framing {
  /** The site's root at the pages origin, ending in "/". */
  readonly pagesRoot: string;
  readonly appOrigin: string;
  /**
   * With no second origin to frame the pages from, they run with an opaque origin of their own:
   * never the app's, whose storage and code they must not reach.
   */
  readonly opaque: boolean;
  /** The origin the page's messages arrive from. */
  readonly pageOrigin: string;
  /** Never top navigation, popups or dialogs: a page reaches past its frame only by asking. */
  readonly sandbox: string;
  /**
   * What the web view lets a page use, for the pages origin alone (the frame's own source): its
   * position, media that plays without a tap, and full screen for its videos.
   */
  readonly allow: string;
}

export function framing(pagesOrigin: string, window: Window): Framing {
  const appOrigin = window.location.origin;
  const opaque = pagesOrigin === appOrigin;
  const siteRoot = new URL(import.meta.env.BASE_URL, window.document.baseURI);
  return {
    pagesRoot: new URL(siteRoot.pathname, pagesOrigin).href,
    appOrigin,
    opaque,
    pageOrigin: opaque ? 'null' : pagesOrigin,
    sandbox: opaque ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin',
    allow: 'geolocation; autoplay; fullscreen',
  };
}
