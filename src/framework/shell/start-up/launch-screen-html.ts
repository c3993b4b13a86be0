import type { PictureSourcesOf } from '../../core/picture-sources';
import { cssColor } from '../../model/theme/color';
import type { AppModel } from '../../model/app-model';
import {
  coverSizes,
  logoSizes,
  pictureSourceList,
  type PictureSource,
} from '../splash/splash-pictures';

const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function pictureHtml(sources: readonly PictureSource[], img: string): string {
  const tags = sources.map(
    (source) =>
      `<source type="${source.type}" srcset="${escape(source.srcSet)}" sizes="${escape(source.sizes)}" />`,
  );
  return `<picture>${tags.join('')}${img}</picture>`;
}

/**
 * The tab's icon is fetched beside the launch picture, so it is the logo's smallest WebP where
 * there is one; a browser that takes no WebP skips a link of that type.
 */
function iconLink(logo: string, base: string, sourcesOf: PictureSourcesOf): string {
  const smallest = sourcesOf(logo).webp?.split(' ')[0];
  return smallest
    ? `<link rel="icon" type="image/webp" href="${escape(smallest)}" />`
    : `<link rel="icon" href="${base}${escape(logo)}" />`;
}

/** The launch screen's background picture, whose paint the page waits for to start the app. */
export const launchPictureSelector = '#launch-screen .launch-background';

/**
 * The platform's launch screen: the splash picture and logo as plain markup, visible from the
 * first paint until the splash screen of the app is drawn over it. The page's head holds only
 * what that paint needs; the picture is its first request.
 */
export const launchScreenHtml = {
  head(model: AppModel, base: string, sourcesOf: PictureSourcesOf): string {
    const splash = model.splashScreenActivityModel;
    const background = cssColor(model.theme.scaffoldBackgroundColor);
    // Only the first source is preloaded: the browser picks that one wherever it takes its type,
    // and a preload of every format would fetch each of them.
    const [best] = pictureSourceList(sourcesOf(splash.backgroundImage), coverSizes(splash));
    const preload = best
      ? `<link rel="preload" as="image" type="${best.type}" imagesrcset="${escape(best.srcSet)}" imagesizes="${escape(best.sizes)}" fetchpriority="high" />`
      : `<link rel="preload" as="image" href="${base}${escape(splash.backgroundImage)}" fetchpriority="high" />`;
    return [
      preload,
      `<title>${escape(model.appName)}</title>`,
      `<meta name="theme-color" content="${background}" />`,
      iconLink(splash.logoImage, base, sourcesOf),
      `<style>#launch-screen{position:fixed;inset:0;background:${background}}` +
        `#launch-screen img{position:absolute}` +
        `#launch-screen .launch-background{inset:0;width:100%;height:100%;object-fit:cover}` +
        `#launch-screen .launch-logo{left:calc(50% - 40px);top:calc(50% - 40px);width:80px;height:80px;object-fit:contain}</style>`,
    ].join('\n    ');
  },
  body(model: AppModel, base: string, sourcesOf: PictureSourcesOf): string {
    const splash = model.splashScreenActivityModel;
    const background = pictureHtml(
      pictureSourceList(sourcesOf(splash.backgroundImage), coverSizes(splash)),
      `<img class="launch-background" src="${base}${escape(splash.backgroundImage)}" alt="" fetchpriority="high" elementtiming="launch-picture" />`,
    );
    const logo = pictureHtml(
      pictureSourceList(sourcesOf(splash.logoImage), logoSizes),
      `<img class="launch-logo" src="${base}${escape(splash.logoImage)}" alt="" />`,
    );
    return `<div id="launch-screen" aria-hidden="true">${background}${logo}</div>`;
  },
};
