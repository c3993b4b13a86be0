import {
  decideNavigation,
  parseAppLink,
} from '../framework/activities/web-view/navigation-decision';
import { app } from './app';

const appModel = app.readAppModel({ ads: undefined });
const route = (name: string) => appModel.activityByRoute(name)?.model;
const htmlArchive = route('/htmlarchive_1734264117_dcdb0577b2');
const customPage = route('/custompage_1737982470_b41e8dabf3');
const gallery = route('/photogallery_1737983327_3e38f21b49');
const about = route('/about');

describe('the navigation decision for an address a page opens', () => {
  it.each([
    ['the empty address', '', { allow: true }],
    [
      'an app link to a web activity without a page',
      'velatixV3://custompage_1737982470_b41e8dabf3',
      { allow: false, effect: { kind: 'openActivity', model: customPage } },
    ],
    [
      'an app link to the gallery, lower-case scheme',
      'velatixv3://photogallery_1737983327_3e38f21b49',
      { allow: false, effect: { kind: 'openActivity', model: gallery } },
    ],
    [
      'an app link to the About page',
      'velatixV3://about',
      { allow: false, effect: { kind: 'openActivity', model: about } },
    ],
    [
      'an app link with a page path, lower-case scheme',
      'velatixv3://htmlarchive_1734264117_dcdb0577b2/index.html',
      {
        allow: false,
        effect: {
          kind: 'openPage',
          model: htmlArchive,
          assetPath: 'downloaded_assets/htmlarchive_1734264117_dcdb0577b2/index.html',
        },
      },
    ],
    [
      'a page named like its folder: only the first "/" separates',
      'velatixV3://htmlarchive_1734264117_dcdb0577b2/htmlarchive_1734264117_dcdb0577b2/a.html',
      {
        allow: false,
        effect: {
          kind: 'openPage',
          model: htmlArchive,
          assetPath:
            'downloaded_assets/htmlarchive_1734264117_dcdb0577b2/htmlarchive_1734264117_dcdb0577b2/a.html',
        },
      },
    ],
    [
      'the target ends at the next "://"',
      'velatixV3://htmlarchive_1734264117_dcdb0577b2/page2.html://ignored',
      {
        allow: false,
        effect: {
          kind: 'openPage',
          model: htmlArchive,
          assetPath: 'downloaded_assets/htmlarchive_1734264117_dcdb0577b2/page2.html',
        },
      },
    ],
    [
      'a page path on an activity that is not a web page opens the activity',
      'velatixV3://about/x.html',
      { allow: false, effect: { kind: 'openActivity', model: about } },
    ],
    [
      'an app link to a route no activity has',
      'velatixV3://unknownscreen_1111111111_aaaaaaaaaa',
      { allow: false },
    ],
    [
      'an app link that cannot be parsed',
      'velatixV3://',
      {
        allow: true,
        effect: { kind: 'log', message: 'App link without a route name: velatixV3://' },
      },
    ],
    [
      'the scheme in capitals is no app link',
      'VELATIXV3://custompage_1737982470_b41e8dabf3',
      { allow: true },
    ],
    [
      'https',
      'https://example.com/',
      { allow: false, effect: { kind: 'openExternally', address: 'https://example.com/' } },
    ],
    [
      'a web address in capitals',
      'HTTPS://EXAMPLE.COM/',
      { allow: false, effect: { kind: 'openExternally', address: 'HTTPS://EXAMPLE.COM/' } },
    ],
    [
      'http',
      'http://example.org/',
      { allow: false, effect: { kind: 'openExternally', address: 'http://example.org/' } },
    ],
    [
      'mailto',
      'mailto:hello@example.com',
      { allow: false, effect: { kind: 'openExternally', address: 'mailto:hello@example.com' } },
    ],
    [
      'tel',
      'tel:+15550100',
      { allow: false, effect: { kind: 'openExternally', address: 'tel:+15550100' } },
    ],
    [
      'sms',
      'SMS:+15550100',
      { allow: false, effect: { kind: 'openExternally', address: 'SMS:+15550100' } },
    ],
    [
      'market',
      'market://details?id=com.example',
      {
        allow: false,
        effect: { kind: 'openExternally', address: 'market://details?id=com.example' },
      },
    ],
    [
      'intent, rewritten to https',
      'intent://example.com/path#Intent;scheme=https;end',
      {
        allow: false,
        effect: {
          kind: 'openExternally',
          address: 'https://example.com/path#Intent;scheme=https;end',
        },
      },
    ],
    ['a relative link', 'page2.html', { allow: true }],
    [
      'an asset page',
      'downloaded_assets/custompage_1737982470_b41e8dabf3/index.html',
      { allow: true },
    ],
    ['a data address', 'data:text/html,hello', { allow: true }],
    ['about:blank', 'about:blank', { allow: true }],
    ['a script address', 'javascript:void(0)', { allow: true }],
    ['an unknown scheme', 'ftp://files.example/', { allow: true }],
  ])('%s', (_name, address, decision) => {
    expect(decideNavigation(address, appModel)).toEqual(decision);
  });

  it('splits an app link at the first "/"', () => {
    expect(parseAppLink('velatixV3://about')).toEqual({ routeName: 'about', pagePath: '' });
    expect(parseAppLink('velatixV3://a/b/c.html')).toEqual({
      routeName: 'a',
      pagePath: '/b/c.html',
    });
  });
});
