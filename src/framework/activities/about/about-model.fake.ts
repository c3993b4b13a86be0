import { AboutModel, type AboutModelFields } from './about-model';

/** An About page's settings for tests that need some activity model; `changes` set what matters. */
export function testAboutModel(changes: Partial<AboutModelFields> = {}): AboutModel {
  return new AboutModel({
    route: '/about',
    icon: { codePoint: 61737, fontFamily: 'FontAwesome5_Solid' },
    title: 'About',
    searchType: 'none',
    searchKeywords: [],
    leadingButton: 'null',
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    showAppBar: true,
    aboutText: '',
    developerPageUrl: 'https://example.test/dev',
    footerText: '',
    ...changes,
  });
}
