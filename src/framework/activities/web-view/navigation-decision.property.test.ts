import fc from 'fast-check';
import { AppModel, type AppModelFields } from '../../model/app-model';
import { BaseActivity } from '../../model/base-activity';
import type { BaseActivityModel } from '../../model/base-activity-model';
import { testAboutModel } from '../about/about-model.fake';
import { decideNavigation, parseAppLink } from './navigation-decision';
import { WebViewModel } from './web-view-model';

class ScreenlessActivity extends BaseActivity {
  getActivity() {
    return null;
  }
}

const pages = new WebViewModel({
  ...testAboutModel(),
  route: '/pages_1',
  initialUrl: 'downloaded_assets/pages_1/index.html',
});
const about = testAboutModel();
// The decision reads nothing of the app but its activities.
const appModel = new AppModel({
  activities: [pages, about].map((model) => new ScreenlessActivity(model)),
} as unknown as AppModelFields);
const models: readonly BaseActivityModel[] = [pages, about];
const routeNames = models.map((model) => model.route.slice(1));

const runs = { numRuns: 10_000 };
const appSchemes = ['velatixV3://', 'velatixv3://'];
const otherSchemes = ['http', 'https://', 'mailto:', 'tel:', 'sms:', 'market://', 'intent://'];
const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }));
const noLinkEnd = anyText.filter((text) => !text.includes('://'));

/** Addresses that start like those a page writes, in any letter case, and any other text. */
const address = fc.oneof(
  anyText,
  fc
    .tuple(fc.mixedCase(fc.constantFrom(...appSchemes, ...otherSchemes)), anyText)
    .map(([scheme, rest]) => scheme + rest),
  fc
    .tuple(fc.constantFrom(...appSchemes), fc.constantFrom(...routeNames, ''), anyText)
    .map(([scheme, route, rest]) => scheme + route + rest),
);

const isAppLink = (text: string) => appSchemes.some((scheme) => text.startsWith(scheme));

describe('decideNavigation on any address', () => {
  it('never throws, and only a loaded address carries a log line', () => {
    fc.assert(
      fc.property(address, (text) => {
        const { allow, effect } = decideNavigation(text, appModel);
        switch (effect?.kind) {
          case undefined:
            break;
          case 'log':
            expect(allow).toBe(true);
            expect(isAppLink(text)).toBe(true);
            break;
          case 'openActivity':
            expect(allow).toBe(false);
            expect(isAppLink(text)).toBe(true);
            expect(models).toContain(effect.model);
            break;
          case 'openPage':
            expect(allow).toBe(false);
            expect(isAppLink(text)).toBe(true);
            expect(effect.model).toBe(pages);
            expect(effect.assetPath.startsWith(`downloaded_assets${pages.route}/`)).toBe(true);
            break;
          case 'openExternally':
            expect(allow).toBe(false);
            expect(isAppLink(text)).toBe(false);
            expect(effect.address.toLowerCase()).toMatch(/^(http|mailto:|tel:|sms:|market:\/\/)/);
            break;
        }
      }),
      runs,
    );
  });

  it('loads every address that is neither an app link nor for another app, as it is', () => {
    const external = /^(http|mailto:|tel:|sms:|market:\/\/|intent:\/\/)/i;
    fc.assert(
      fc.property(
        address.filter((text) => !isAppLink(text) && !external.test(text)),
        (text) => {
          expect(decideNavigation(text, appModel)).toEqual({ allow: true });
        },
      ),
      runs,
    );
  });

  it('opens the screen an app link names, or the page it names on a web screen', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...appSchemes),
        fc.constantFrom(...models),
        fc.option(noLinkEnd.map((path) => `/${path}`)),
        fc.option(anyText.map((tail) => `://${tail}`)),
        (scheme, model, path, tail) => {
          const text = `${scheme}${model.route.slice(1)}${path ?? ''}${tail ?? ''}`;
          const page = model === pages && path !== null && path !== '';
          expect(decideNavigation(text, appModel)).toEqual({
            allow: false,
            effect: page
              ? { kind: 'openPage', model, assetPath: `downloaded_assets${model.route}${path}` }
              : { kind: 'openActivity', model },
          });
        },
      ),
      runs,
    );
  });
});

describe('parseAppLink on any text', () => {
  it('gives a route name without "/" and a path from the first "/", or throws its own errors', () => {
    fc.assert(
      fc.property(address, (text) => {
        let link: ReturnType<typeof parseAppLink>;
        try {
          link = parseAppLink(text);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          expect((error as Error).message).toMatch(
            /^(Not an app link|App link without a route name): /,
          );
          return;
        }
        expect(link.routeName).not.toBe('');
        expect(link.routeName).not.toContain('/');
        expect(link.routeName + link.pagePath).not.toContain('://');
        expect(link.pagePath === '' || link.pagePath.startsWith('/')).toBe(true);
        expect(text).toContain(`://${link.routeName}${link.pagePath}`);
      }),
      runs,
    );
  });

  it('gives back the route name and path it was built from, up to the next "://"', () => {
    fc.assert(
      fc.property(
        noLinkEnd,
        noLinkEnd.filter((name) => name !== '' && !name.includes('/')),
        fc.option(noLinkEnd.map((path) => `/${path}`)),
        fc.option(anyText.map((tail) => `://${tail}`)),
        (scheme, routeName, path, tail) => {
          const pagePath = path ?? '';
          fc.pre(!`${routeName}${pagePath}`.includes('://'));
          expect(parseAppLink(`${scheme}://${routeName}${pagePath}${tail ?? ''}`)).toEqual({
            routeName,
            pagePath,
          });
        },
      ),
      runs,
    );
  });
});
