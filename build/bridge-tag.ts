import { bridgeFile } from '../src/framework/platform/pages-origin-rules.mjs';

/**
 * The bridge's address as written into the page at `page`, a path from the site's root. A
 * relative base is relative to each page, which may sit folders deep.
 */
export function bridgeAddress(base: string, page: string): string {
  if (base.startsWith('/') || /^[a-z][a-z\d+.-]*:/i.test(base)) return `${base}${bridgeFile}`;
  return `${'../'.repeat(page.split('/').length - 1)}${bridgeFile}`;
}

/**
 * The page with the bridge's script tag at the start of its head, so the bridge runs before any
 * script of the page and hears every navigation it attempts. The page is handled as bytes: one
 * written in another encoding than UTF-8 keeps every byte it had.
 */
export function withBridgeTag(page: Uint8Array, address: string): Buffer {
  // Each byte is one character, so positions in the text are positions in the bytes.
  const text = Buffer.from(page).toString('latin1');
  const tag = `<script src="${address.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"></script>`;
  const head = /<head(?:\s[^>]*)?>/i.exec(text);
  // Without a head the parser opens one at the first element that is neither the doctype nor
  // the html element: the tag goes right after those, behind a byte-order mark if there is one.
  const at = head
    ? head.index + head[0].length
    : (/^(?:\xEF\xBB\xBF)?(?:\s*<!doctype[^>]*>)?(?:\s*<html(?:\s[^>]*)?>)?/i.exec(text)?.[0]
        .length ?? 0);
  return Buffer.from(text.slice(0, at) + tag + text.slice(at), 'latin1');
}
