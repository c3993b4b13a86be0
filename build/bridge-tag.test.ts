import { describe, expect, it } from 'vitest';
import { siteRootAddress, withBridgeTag } from './bridge-tag';

const code = '(function(){go(`x`)})();';
const tag = `<script data-site-root="/">${code}</script>`;

describe('withBridgeTag', () => {
  it.each([
    [
      'at the start of the head, before the page’s own scripts',
      '<!doctype html><html><head><meta charset="utf-8"><script>go()</script></head></html>',
      `<!doctype html><html><head>${tag}<meta charset="utf-8"><script>go()</script></head></html>`,
    ],
    [
      'in a head with attributes, written in capitals',
      '<HTML><HEAD lang="en"><TITLE>x</TITLE></HEAD></HTML>',
      `<HTML><HEAD lang="en">${tag}<TITLE>x</TITLE></HEAD></HTML>`,
    ],
    [
      'after the doctype and the html element of a page without a head',
      '<!DOCTYPE html>\n<html lang="en">\n<title>x</title><header>top</header>',
      `<!DOCTYPE html>\n<html lang="en">${tag}\n<title>x</title><header>top</header>`,
    ],
    [
      'behind the byte-order mark and the doctype',
      '\uFEFF<!doctype html><p>only text</p>',
      `\uFEFF<!doctype html>${tag}<p>only text</p>`,
    ],
    ['first in a bare fragment', '<p>hello</p>', `${tag}<p>hello</p>`],
  ])('puts the tag %s', (_case, page, expected) => {
    expect(withBridgeTag(Buffer.from(page), code, '/').toString()).toBe(expected);
  });

  it('keeps every byte of a page in another encoding', () => {
    const page = Buffer.from([
      ...Buffer.from('<head><title>caf'),
      0xe9,
      ...Buffer.from('</title>'),
    ]);
    const tagged = withBridgeTag(page, 'go()', '/');
    expect([...tagged]).toEqual([
      ...Buffer.from('<head><script data-site-root="/">go()</script><title>caf'),
      0xe9,
      ...Buffer.from('</title>'),
    ]);
  });

  it('writes a root with quotes or ampersands as an attribute value', () => {
    expect(withBridgeTag(Buffer.from('<head>'), 'go()', '/a"b&c/').toString()).toBe(
      '<head><script data-site-root="/a&quot;b&amp;c/">go()</script>',
    );
  });

  it.each([
    ['ends its script early', 'x="</SCRIPT>"'],
    ['opens a comment in it', 'x="<!--"'],
  ])('stops the build at a bridge that %s', (_case, bridge) => {
    expect(() => withBridgeTag(Buffer.from('<head>'), bridge, '/')).toThrow(/bridge/);
  });

  it('writes what is past ASCII as escapes, which a page of any encoding reads alike', () => {
    const tagged = withBridgeTag(Buffer.from('<head>'), 'x="café ☂ 😀" // it’s', '/').toString();
    expect(tagged).toBe(
      '<head><script data-site-root="/">x="caf\\u00e9 \\u2602 \\ud83d\\ude00" // it\\u2019s</script>',
    );
    const escaped = tagged.slice(tagged.indexOf('x='), tagged.indexOf(' //'));
    expect(new Function(`return ${escaped.slice(2)}`)()).toBe('café ☂ 😀');
  });
});

describe('siteRootAddress', () => {
  it.each([
    ['/', 'downloaded_assets/page/index.html', '/'],
    ['/app/', 'assets/builtin_error_page.html', '/app/'],
    ['https://cdn.example/app/', 'downloaded_assets/a.html', 'https://cdn.example/app/'],
    ['./', 'downloaded_assets/page/index.html', '../../'],
    ['./', 'assets/builtin_error_page.html', '../'],
    ['./', 'index.html', './'],
  ])('with base %s, from %s: %s', (base, page, expected) => {
    expect(siteRootAddress(base, page)).toBe(expected);
  });
});
