// Loaded through Vite's module runner by the build, so the app's TypeScript runs as it is.
import { adsNetwork } from '@ads-network';
import { app } from '@app/app';
import { checkConfiguration } from '../src/framework/config-check/check-configuration';
import type { ConfigurationFault } from '../src/framework/config-check/configuration-fault';
import { checkLanguage } from '../src/framework/config-check/check-language';
import { checkPageLinks } from '../src/framework/config-check/page-links';
import { configuredTextFaces } from '../src/framework/config-check/text-faces';
import { assetsFolder } from '../src/framework/config-check/route-names';
import { defaultLanguage, type AppModel } from '../src/framework/model/app-model';
import { isRightToLeft } from '../src/framework/shell/locale/supported-locales';
import { en } from '../src/framework/texts/en';
import type { FrameworkTexts } from '../src/framework/texts/framework-texts';
import { catalogueNameFor, textsFor } from '../src/framework/texts/texts-for';
import type { PageLanguage } from './page-language';
import {
  checkDeploymentSettings,
  readDeploymentSettings,
} from '../src/framework/config-check/deployment-settings';
import { pictureSourcesIn } from '../src/framework/core/picture-sources';
import {
  launchPictureSelector,
  launchScreenHtml,
} from '../src/framework/shell/start-up/launch-screen-html';
import { cssColor } from '../src/framework/model/theme/color';
import { themeVariablesRule } from '../src/framework/shell/theme/theme-variables';
import { readIconGlyphs } from './icon-glyphs';
import { lettersOf, textFaceSheets, type TextFaceSheets } from './text-face-sheets';
import { manifestLink, type InstallIdentity } from './web-manifest';
import {
  contentSecurityPolicy,
  framedPolicy,
  inlineScriptsOf,
  pageHeaderSets,
  type PageHeaderSets,
} from './content-security-policy';
import { pageServices } from './page-services';

export interface AppCheck {
  readonly faults: readonly ConfigurationFault[];
  readonly warnings: readonly ConfigurationFault[];
  readonly head: string;
  readonly body: string;
  /** The language of the app's texts, which its pages are written in. */
  readonly language: PageLanguage;
  /** The framework's texts in that language, for the framework's own pages. */
  readonly texts: FrameworkTexts;
  /** The one catalogue the app ships, by its module's name in the texts folder. */
  readonly textsCatalogue: string;
  /** The stylesheets of the text faces the configuration names, in the language's letters. */
  readonly fontSheets: readonly string[];
  /** The app's colours as a root rule of CSS variables, for the framework's own pages. */
  readonly themeRule: string;
  /** The launch screen's picture, whose paint the app's code waits for. */
  readonly launchPicture: string;
  /** Absent when the settings are faulty, which stops the build before anything is written. */
  readonly install?: InstallIdentity;
  /**
   * The headers of the finished page, whose Content Security Policy allows its inline scripts
   * by their hashes, and of the framed documents; absent with faulty settings too.
   */
  readonly pageHeaders?: (page: string) => PageHeaderSets;
}

/** What the build writes nothing from: the faults alone. */
function failed(faults: readonly ConfigurationFault[]): AppCheck {
  return {
    faults,
    warnings: [],
    head: '',
    body: '',
    language: { tag: defaultLanguage, rightToLeft: false },
    texts: en,
    textsCatalogue: 'en',
    fontSheets: [],
    themeRule: '',
    launchPicture: launchPictureSelector,
  };
}

function readModel(): { model: AppModel } | { fault: ConfigurationFault } {
  try {
    // The build checks the configuration only; no ad unit is served here.
    return { model: app.readAppModel({ ads: undefined }) };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return {
      fault: { item: 'app definition', field: 'readAppModel', expected: 'readable', found: reason },
    };
  }
}

export function checkApp(
  env: Readonly<Record<string, string>>,
  publicFiles: readonly string[],
  base: string,
  readPublicFile: (path: string) => string,
): AppCheck {
  const settingFaults = checkDeploymentSettings(env, adsNetwork.adUnitId);
  if (settingFaults.length > 0) return failed(settingFaults);
  const read = readModel();
  if ('fault' in read) return failed([read.fault]);
  const { model } = read;
  const files = new Set(publicFiles);
  const faults = checkConfiguration(model, (path) => files.has(path), readIconGlyphs());
  if (faults.length > 0) return failed(faults);
  const pages = new Map(
    publicFiles
      .filter((file) => file.startsWith(assetsFolder) && /\.html?$/i.test(file))
      .map((file) => [file, readPublicFile(file)]),
  );
  const themeRule = themeVariablesRule(model.theme);
  const sources = pictureSourcesIn(publicFiles, base);
  const faces = textFaceSheets(configuredTextFaces(model), model.language);
  return {
    faults,
    warnings: [
      ...checkLanguage(model.language),
      ...unshippedLetters(model.language, faces),
      ...checkPageLinks(model, pages),
    ],
    head: `${launchScreenHtml.head(model, base, sources)}\n    <style>${themeRule}</style>\n    ${manifestLink(base)}`,
    body: launchScreenHtml.body(model, base, sources),
    language: { tag: model.language, rightToLeft: isRightToLeft(model.language) },
    texts: textsFor(model.language),
    textsCatalogue: catalogueNameFor(model.language) ?? 'en',
    fontSheets: faces.sheets,
    themeRule,
    launchPicture: launchPictureSelector,
    install: {
      name: model.appName,
      logo: model.splashScreenActivityModel.logoImage,
      // The launch screen's colour, so the installed app's window keeps one colour from the
      // system's splash through the app's own.
      themeColor: cssColor(model.theme.scaffoldBackgroundColor),
      backgroundColor: cssColor(model.theme.scaffoldBackgroundColor),
    },
    pageHeaders: (page) => {
      const services = pageServices(model, readDeploymentSettings(env), adsNetwork.origins);
      return pageHeaderSets(
        services,
        contentSecurityPolicy(services, inlineScriptsOf(page)),
        framedPolicy(services, base),
      );
    },
  };
}

/** Letters of the app's language that a configured family lacks still show, in the device's font. */
function unshippedLetters(language: string, faces: TextFaceSheets): ConfigurationFault[] {
  return faces.unshipped.map(({ family, subset }) => ({
    item: 'app',
    field: 'language',
    expected: `written in letters every configured family has (${family} has no ${lettersOf[subset]} letters; the device's font draws them)`,
    found: language,
  }));
}
