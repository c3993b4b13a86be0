// @vitest-environment jsdom
import { pictureSourcesIn } from '../framework/core/picture-sources';
import { AppModel } from '../framework/model/app-model';
import { launchScreenHtml } from '../framework/shell/start-up/launch-screen-html';
import { app } from './app';

const appModel = app.readAppModel({ ads: undefined });
/**
 * Kept without its extension, so that the width variants and the ".png" fallback can be formed
 * from it.
 */
const splash = 'downloaded_assets/splash_1739794552913';
/**
 * The AVIF file stands last on purpose of the checks below, which expect it first: the order of
 * formats must not follow the order of files.
 */
const variants = [`${splash}.756w.webp`, `${splash}.1512w.webp`, `${splash}.756w.avif`];

/**
 * Turns the file list into picture sources and renders both parts with the same base path. The
 * parsed document serves the element queries; the raw head is returned as well because the place
 * and exact text of its first line matter.
 */
function launchScreen(files: readonly string[], model = appModel) {
  const sources = pictureSourcesIn(files, '/base/');
  const head = launchScreenHtml.head(model, '/base/', sources);
  const body = launchScreenHtml.body(model, '/base/', sources);
  return { head, body, document: new DOMParser().parseFromString(head + body, 'text/html') };
}

describe('the launch screen', () => {
  it('asks for the picture first, as the best format the browser takes', () => {
    const { head } = launchScreen(variants);
    // Just the AVIF file is preloaded, not the two WebP ones. The 56.25vh is the splash picture's
    // width over its height, 1512 / 2688.
    expect(head.split('\n')[0]).toBe(
      `<link rel="preload" as="image" type="image/avif" imagesrcset="/base/${splash}.756w.avif 756w" ` +
        'imagesizes="max(100vw, 56.25vh)" fetchpriority="high" />',
    );
  });

  it('offers the same sources to the picture, with the PNG as the fallback', () => {
    const { document } = launchScreen(variants);
    const background = document.querySelector('.launch-background')?.parentElement;
    const sources = [...(background?.querySelectorAll('source') ?? [])];
    // A browser takes the first source whose type it supports, so AVIF has to precede WebP.
    expect(sources.map((source) => [source.type, source.getAttribute('srcset')])).toEqual([
      ['image/avif', `/base/${splash}.756w.avif 756w`],
      ['image/webp', `/base/${splash}.756w.webp 756w, /base/${splash}.1512w.webp 1512w`],
    ]);
    // Same value as imagesizes in the preload. If the two differed, the browser could choose
    // another width for the picture and fetch it twice.
    expect(sources.every((source) => source.sizes === 'max(100vw, 56.25vh)')).toBe(true);
    expect(document.querySelector('.launch-background')?.getAttribute('src')).toBe(
      `/base/${splash}.png`,
    );
  });

  it('preloads the configured picture itself when it has no variants', () => {
    // An empty file list stands for a build without variants; picture and icon then fall back to
    // the configured paths.
    const { head, document } = launchScreen([]);
    expect(head.split('\n')[0]).toBe(
      `<link rel="preload" as="image" href="/base/${splash}.png" fetchpriority="high" />`,
    );
    expect(document.querySelectorAll('source')).toHaveLength(0);
    expect(document.querySelector('link[rel="icon"]')?.getAttribute('href')).toBe(
      '/base/downloaded_assets/file_1734965350035.png',
    );
  });

  it("names the logo's smallest WebP as the tab's icon", () => {
    const logo = 'downloaded_assets/file_1734965350035';
    // The 80-wide WebP wins over the 240-wide one listed before it, and the AVIF of equal width is
    // passed over.
    const { document } = launchScreen([
      `${logo}.240w.webp`,
      `${logo}.80w.webp`,
      `${logo}.80w.avif`,
    ]);
    const icon = document.querySelector('link[rel="icon"]');
    expect([icon?.getAttribute('type'), icon?.getAttribute('href')]).toEqual([
      'image/webp',
      `/base/${logo}.80w.webp`,
    ]);
  });

  it('keeps a quote in a picture path inside its attribute', () => {
    const odd = 'downloaded_assets/a"b.png';
    const model = new AppModel({
      ...appModel,
      splashScreenActivityModel: { ...appModel.splashScreenActivityModel, backgroundImage: odd },
    });
    // In srcset the quote is percent-encoded as %22.
    const { document } = launchScreen(['downloaded_assets/a"b.756w.webp'], model);
    expect(document.querySelector('source')?.getAttribute('srcset')).toBe(
      '/base/downloaded_assets/a%22b.756w.webp 756w',
    );
    // Parsing undoes attribute escaping, so the full path comes back. An unescaped quote would
    // have ended the attribute after "a".
    expect(document.querySelector('.launch-background')?.getAttribute('src')).toBe(`/base/${odd}`);
  });
});
