/*
 * Feeds literal pages and base addresses to the two helpers and compares the complete result, so a
 * tag in the wrong place and a changed byte both fail. The helpers meet in the address:
 * `bridgeAddress` works it out for a page's depth, and `withBridgeTag` writes it into the page.
 * They are tested apart, with no file read or written.
 */
import { describe, expect, it } from 'vitest';
import { bridgeAddress, withBridgeTag } from './bridge-tag';

const tag = '<script src="/assets/web-view-bridge.js"></script>';

describe('withBridgeTag', () => {
  // The page without a head holds a `<header>`: the pattern asks for whitespace or `>` after
  // `<head`, so that element is not taken for one and the tag follows `<html lang="en">`.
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
    expect(withBridgeTag(Buffer.from(page), '/assets/web-view-bridge.js').toString()).toBe(
      expected,
    );
  });

  it('keeps every byte of a page in another encoding', () => {
    // A lone 0xE9 before `<` is not valid UTF-8. Decoding the page as UTF-8 would turn it into a
    // replacement character, three bytes long when written back.
    const page = Buffer.from([
      ...Buffer.from('<head><title>caf'),
      0xe9,
      ...Buffer.from('</title>'),
    ]);
    const tagged = withBridgeTag(page, '/b.js');
    expect([...tagged]).toEqual([
      ...Buffer.from('<head><script src="/b.js"></script><title>caf'),
      0xe9,
      ...Buffer.from('</title>'),
    ]);
  });

  it('writes an address with quotes or ampersands as an attribute value', () => {
    // The ampersand has to be escaped before the quote, or the `&` of `&quot;` would itself be
    // escaped.
    expect(withBridgeTag(Buffer.from('<head>'), '/a"b&c/x.js').toString()).toBe(
      '<head><script src="/a&quot;b&amp;c/x.js"></script>',
    );
  });
});

describe('bridgeAddress', () => {
  // With the base `./`, `downloaded_assets/page/index.html` splits into three parts and so climbs
  // two folders, while `assets/builtin_error_page.html` splits into two and climbs one.
  it.each([
    ['/', 'downloaded_assets/page/index.html', '/assets/web-view-bridge.js'],
    ['/app/', 'assets/builtin_error_page.html', '/app/assets/web-view-bridge.js'],
    [
      'https://cdn.example/app/',
      'downloaded_assets/a.html',
      'https://cdn.example/app/assets/web-view-bridge.js',
    ],
    ['./', 'downloaded_assets/page/index.html', '../../assets/web-view-bridge.js'],
    ['./', 'assets/builtin_error_page.html', '../assets/web-view-bridge.js'],
  ])('with base %s, from %s: %s', (base, page, expected) => {
    expect(bridgeAddress(base, page)).toBe(expected);
  });
});
