/** Every text the framework itself shows or reads out; the app's own texts come from its configuration. */
export interface FrameworkTexts {
  /**
   * Each member is required, so a new one must be written in both catalogues before they compile,
   * and listed in the English table of the texts test, which compares the keys.
   */
  readonly noPicturesTitle: string;
  readonly noPicturesMessage: string;
  readonly networkErrorTitle: string;
  /**
   * The English text has a line break between its two sentences, and a test holds the Arabic one
   * to the same number of lines.
   */
  readonly networkErrorMessage: string;
  readonly otherErrorTitle: string;
  readonly otherErrorMessage: string;
  readonly connectionRestored: string;
  readonly refresh: string;
  readonly loadingPictures: string;
  readonly loadingPicture: string;
  readonly pictureNotAvailable: string;

  readonly photoViewer: string;
  readonly back: string;
  readonly zoom: string;
  readonly previousPicture: string;
  readonly nextPicture: string;
  readonly share: string;
  readonly sharing: string;
  readonly sharingInProgress: string;
  readonly savedInsteadOfShared: string;

  readonly setAsWallpaper: string;
  readonly preparingWallpaper: string;
  readonly cropPage: string;
  readonly close: string;
  readonly cropArea: string;
  readonly moveAndResize: string;
  readonly moveCropAreaLeft: string;
  readonly moveCropAreaUp: string;
  readonly moveCropAreaDown: string;
  readonly moveCropAreaRight: string;
  readonly makeCropAreaSmaller: string;
  readonly makeCropAreaLarger: string;
  /**
   * Three labels lie close together: `setAsWallpaper` is in capitals in the catalogue itself, this
   * one names the cropping too, and `setWallpaper` is the shortest.
   */
  readonly cropAndSetAsWallpaper: string;
  readonly setWallpaper: string;
  readonly homeScreen: string;
  readonly lockScreen: string;
  readonly bothScreens: string;
  readonly wallpaperNoConnection: string;
  readonly cropFailed: string;
  /**
   * Starts with an emoji in English, as `wallpaperNotSet` does; the Arabic text must carry the
   * same one.
   */
  readonly wallpaperSet: string;
  readonly wallpaperNotSet: string;
  /**
   * Tells the user to finish in another app, so unlike `wallpaperSet` it claims no success. Of its
   * two full stops, `textsInLayout` marks only the last, since its pattern is anchored to the end.
   */
  readonly handedToShareSheet: string;
  readonly savedAsDownload: string;
  readonly dismiss: string;

  readonly errorPageTitle: string;
  readonly errorPageCause: string;
  readonly errorPageHint: string;
  readonly loadingPage: string;
  readonly refreshing: string;

  readonly loading: string;
  readonly navigationMenu: string;
  readonly openNavigationMenu: string;
  readonly moreOptions: string;
  readonly search: string;
  readonly closeSearch: string;
  readonly searchFailed: string;
  readonly noMatches: string;
  readonly webViewPage: string;
  readonly galleryPage: string;
  readonly dashboardPage: string;
  readonly aboutPage: string;
  readonly screenFailedTitle: string;
  readonly screenFailedMessage: string;
  readonly tryAgain: string;

  readonly developerPage: string;
  readonly privacyOptions: string;
  readonly adFailedToLoad: string;
  readonly loadingAd: string;
}
