/**
 * The site's root as written into the page at `page`, a path from the site's root. A relative
 * base is relative to each page, which may sit folders deep.
 */
export function siteRootAddress(base: string, page: string): string {
  if (base.startsWith('/') || /^[a-z][a-z\d+.-]*:/i.test(base)) return base;
  return '../'.repeat(page.split('/').length - 1) || './';
}

/**
 * The bridge as the text of an inline script. The page is written in an encoding of its own, so
 * every character past ASCII is written as an escape, which reads the same in a string, a
 * template, a pattern or a comment. The HTML parser ends a script at `</script` and changes its
 * rules at `<!--`, whatever JavaScript would make of them: a bridge with either stops the build.
 */
function inlineScriptText(code: string): string {
  if (/<\/script|<!--/i.test(code)) throw new Error('the bridge would end its inline script');
  return code.replace(
    /[^\t\n\r -~]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * The page with the bridge inlined at the start of its head, so the bridge runs before any
 * script of the page and hears every navigation it attempts, and the parser goes on at once
 * rather than waiting for a file. `siteRoot` is where the bridge finds the pages' worker. The
 * page is handled as bytes: one written in another encoding than UTF-8 keeps every byte it had.
 */
export function withBridgeTag(page: Uint8Array, code: string, siteRoot: string): Buffer {
  // Each byte is one character, so positions in the text are positions in the bytes.
  const text = Buffer.from(page).toString('latin1');
  const root = siteRoot.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const tag = `<script data-site-root="${root}">${inlineScriptText(code)}</script>`;
  const head = /<head(?:\s[^>]*)?>/i.exec(text);
  // Without a head the parser opens one at the first element that is neither the doctype nor
  // the html element: the tag goes right after those, behind a byte-order mark if there is one.
  const at = head
    ? head.index + head[0].length
    : (/^(?:\xEF\xBB\xBF)?(?:\s*<!doctype[^>]*>)?(?:\s*<html(?:\s[^>]*)?>)?/i.exec(text)?.[0]
        .length ?? 0);
  return Buffer.from(text.slice(0, at) + tag + text.slice(at), 'latin1');
}
