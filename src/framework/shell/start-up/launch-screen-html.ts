import { cssColor } from '../../model/theme/color';
import type { AppModel } from '../../model/app-model';

const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The platform's launch screen: the splash picture and logo as plain markup, visible from the
 * first paint until the splash screen of the app is drawn over it.
 */
export const launchScreenHtml = {
  head(model: AppModel, base: string): string {
    const splash = model.splashScreenActivityModel;
    const background = cssColor(model.theme.scaffoldBackgroundColor);
    return [
      `<title>${escape(model.appName)}</title>`,
      `<meta name="theme-color" content="${background}" />`,
      `<link rel="icon" href="${base}${escape(splash.logoImage)}" />`,
      `<link rel="preload" as="image" href="${base}${escape(splash.backgroundImage)}" fetchpriority="high" />`,
      `<style>#launch-screen{position:fixed;inset:0;background:${background}}` +
        `#launch-screen img{position:absolute}` +
        `#launch-screen .launch-background{inset:0;width:100%;height:100%;object-fit:cover}` +
        `#launch-screen .launch-logo{left:calc(50% - 40px);top:calc(50% - 40px);width:80px;height:80px;object-fit:contain}</style>`,
    ].join('\n    ');
  },
  body(model: AppModel, base: string): string {
    const splash = model.splashScreenActivityModel;
    return (
      `<div id="launch-screen" aria-hidden="true">` +
      `<img class="launch-background" src="${base}${escape(splash.backgroundImage)}" alt="" fetchpriority="high" />` +
      `<img class="launch-logo" src="${base}${escape(splash.logoImage)}" alt="" />` +
      `</div>`
    );
  },
};
