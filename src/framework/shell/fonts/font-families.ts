/** How a family name of the configuration is drawn in CSS. */
export interface CssFont {
  readonly family: string;
  readonly weight?: number;
}

/**
 * A script the text families lack is drawn by the build's fallback family for the app's language;
 * in an app that ships none the names match no face and the generic family takes over.
 */
const scriptFallback = "'Noto Sans Arabic', 'Noto Sans Hebrew'";

const textFamilies: Readonly<Record<string, CssFont>> = {
  Roboto: { family: `'Roboto', ${scriptFallback}, sans-serif` },
  Lato: { family: `'Lato', ${scriptFallback}, sans-serif` },
};

/** The solid and the regular set of the icon font shipped with the app. */
const iconFamilies: Readonly<Record<string, CssFont>> = {
  FontAwesome5_Solid: { family: "'Font Awesome 5 Free'", weight: 900 },
  FontAwesome5: { family: "'Font Awesome 5 Free'", weight: 400 },
};

export function textFont(name: string): CssFont | undefined {
  return textFamilies[name];
}

export function iconFont(name: string): CssFont | undefined {
  return iconFamilies[name];
}

export const offeredTextFamilies = Object.keys(textFamilies);
export const offeredIconFamilies = Object.keys(iconFamilies);
