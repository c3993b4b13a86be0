/** What the installed app takes from the app's configuration: its name, logo and colours. */
export interface InstallIdentity {
  readonly name: string;
  /** Asset path of the logo under the public folder. */
  readonly logo: string;
  /** Both as CSS colours. */
  readonly themeColor: string;
  readonly backgroundColor: string;
}

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
}

export const manifestFileName = 'manifest.webmanifest';

/** Launchers cut a longer label after about twelve characters. */
const shortNameLength = 12;

/** The launcher's label: the name while it fits, else its first word, cut if that is too long. */
export function shortNameOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length <= shortNameLength) return trimmed;
  const firstWord = trimmed.split(/\s+/)[0] ?? trimmed;
  return firstWord.slice(0, shortNameLength);
}

/**
 * The web manifest of a build whose site lives at `base`. Icon addresses are relative, so they
 * resolve against the manifest's own address whatever the base is.
 */
export function webManifest(
  identity: InstallIdentity,
  base: string,
  icons: readonly ManifestIcon[],
): Record<string, unknown> {
  return {
    name: identity.name,
    short_name: shortNameOf(identity.name),
    start_url: base,
    scope: base,
    display: 'standalone',
    orientation: 'any',
    theme_color: identity.themeColor,
    background_color: identity.backgroundColor,
    icons,
  };
}

export function manifestLink(base: string): string {
  return `<link rel="manifest" href="${base}${manifestFileName}" />`;
}
