/*
 * Checks that the text of native ads stays readable wherever an app may show them. The contrast
 * arithmetic is tested first on known colour pairs, since the later checks rest on it. Then, for
 * two apps, each theme is paired with each frame colour a native ad can have, and the styles built
 * for that pair are measured against what lies behind them. The pairs are worked out while the
 * tests are being collected, so reading the app models must work without any set-up hook.
 */
import { app as pixaloom } from '../../src/app/app';
import { NativeAdCard } from '../../src/framework/activities/dashboard/cards/native-ad-card';
import { nativeStyleMap } from '../../src/framework/ads/native/native-style-map';
import { argbToCss } from '../../src/framework/ads/test-network/argb-css';
import type { AppDefinition } from '../../src/framework/shell/start-up/main';
import type { AppTheme } from '../../src/framework/model/theme/app-theme';
import { argbBits, black, white, type Argb } from '../../src/framework/model/theme/color';
import {
  composite,
  contrastRatio,
  readableContrast,
  readableOn,
} from '../../src/framework/model/theme/contrast';
import { app as tideline } from '../fixtures/drawer-app/app';

/** Every theme an app draws in, each with the colours its native ads may stand on. */
function nativeAdPlaces(definition: AppDefinition): [AppTheme, Argb][] {
  const model = definition.readAppModel({ ads: undefined });
  // The set keeps a theme shared by several activities from being tested twice. An activity with
  // no theme of its own adds nothing, because `flatMap` drops the empty array.
  const themes = new Set([model.theme, ...model.activities.flatMap((a) => a.model.theme ?? [])]);
  const cards = model.activities.flatMap((activity) =>
    [...activity.dashboardElements.values()].filter((card) => card instanceof NativeAdCard),
  );
  // A frame colour may be translucent, so it is first laid over the theme's scaffold background,
  // giving the colour the reader sees.
  return [...themes].flatMap((theme) =>
    [theme.cardColor, ...cards.map((card) => card.backgroundColor)].map(
      (frame): [AppTheme, Argb] => [theme, composite(frame, theme.scaffoldBackgroundColor)],
    ),
  );
}

/** The style map's "#" + ARGB colour as the integer it came from. */
const argb = (color: string | undefined) => {
  // Fails on a missing or malformed colour here, before it could turn into NaN in the ratio.
  expect(argbToCss(color ?? '')).toBeDefined();
  return argbBits(Number.parseInt((color ?? '').slice(1), 16));
};

describe('contrastRatio', () => {
  it.each([
    ['black on white', black, white, 21],
    ['white on white', white, white, 1],
    ['white on the dashboard card', white, argbBits(0xffb5daea), 1.48],
    ['the dark surface on the dashboard card', argbBits(0xff45443e), argbBits(0xffb5daea), 6.6],
  ])('gives %s a ratio of %d', (_case, a, b, ratio) => {
    // The ratio must not depend on which colour is the text. One decimal place allows a difference
    // of less than 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('falls back to black or white when no candidate reads', () => {
    // On this grey, black has a ratio of about 4.69 and white about 4.48, so black wins.
    expect(readableOn(argbBits(0xff777777), [argbBits(0xff808080)])).toBe(black);
    expect(readableOn(argbBits(0xff303030), [argbBits(0xff404040), argbBits(0x80ffffff)])).toBe(
      white,
    );
  });
});

describe.each([
  ['Pixaloom', pixaloom],
  ['the drawer test app', tideline],
])("%s's native ads", (_app, definition) => {
  it.each(nativeAdPlaces(definition))(
    'read at 4.5:1 or more in each theme and on each frame (%#)',
    (theme, background) => {
      const styles = nativeStyleMap(theme.colorScheme, background);
      for (const [name, style] of Object.entries(styles)) {
        // A style with its own background, such as a button, is read against that and not against
        // the frame.
        const behind = style.backgroundColor ? argb(style.backgroundColor) : background;
        expect
          .soft(contrastRatio(argb(style.color), behind), name)
          .toBeGreaterThanOrEqual(readableContrast);
      }
    },
  );
});
