/*
 * Pins the wording of the English catalogue, holds the Arabic one to its shape, and checks how a
 * language tag picks between them. The English table is written out by hand, so a changed text
 * fails until the table is changed with it. The Arabic checks take their keys from the English
 * catalogue and look at script, line breaks and emoji, not at wording.
 */
import { ar } from './ar';
import { en } from './en';
import { catalogueFor, textsFor } from './texts-for';

/** The framework's texts as the app's screens have always shown them. */
const englishTexts: readonly [keyof typeof en, string][] = [
  ['noPicturesTitle', 'No pictures found'],
  ['noPicturesMessage', 'No pictures have been added yet. Please, contact the developer.'],
  ['networkErrorTitle', 'Network error'],
  [
    'networkErrorMessage',
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  ],
  ['otherErrorTitle', 'Error'],
  ['otherErrorMessage', 'There was an error while trying to display pictures.'],
  ['connectionRestored', 'Network connection restored'],
  ['refresh', 'REFRESH'],
  ['loadingPictures', 'Loading pictures'],
  ['loadingPicture', 'Loading picture'],
  ['pictureNotAvailable', 'Picture not available'],
  ['photoViewer', 'Photo viewer'],
  ['back', 'Back'],
  ['zoom', 'Zoom'],
  ['previousPicture', 'Previous picture'],
  ['nextPicture', 'Next picture'],
  ['share', 'Share'],
  ['sharing', 'Sharing'],
  ['sharingInProgress', 'Sharing in progress'],
  [
    'savedInsteadOfShared',
    'Sharing is not available here, so the picture was saved to your downloads.',
  ],
  ['setAsWallpaper', 'SET AS WALLPAPER'],
  ['preparingWallpaper', 'Preparing the wallpaper'],
  ['cropPage', 'Crop page'],
  ['close', 'Close'],
  ['cropArea', 'Crop area'],
  ['moveAndResize', 'Move and resize'],
  ['moveCropAreaLeft', 'Move crop area left'],
  ['moveCropAreaUp', 'Move crop area up'],
  ['moveCropAreaDown', 'Move crop area down'],
  ['moveCropAreaRight', 'Move crop area right'],
  ['makeCropAreaSmaller', 'Make crop area smaller'],
  ['makeCropAreaLarger', 'Make crop area larger'],
  ['cropAndSetAsWallpaper', 'Crop and set as wallpaper'],
  ['setWallpaper', 'Set wallpaper'],
  ['homeScreen', 'Home screen'],
  ['lockScreen', 'Lock screen'],
  ['bothScreens', 'Both'],
  [
    'wallpaperNoConnection',
    'Could not download the wallpaper. Please, check the internet connection.',
  ],
  ['cropFailed', 'An error has occurred while trying to set wallpaper.'],
  ['wallpaperSet', '😊 Wallpaper applied successfully.'],
  ['wallpaperNotSet', '😢 Wallpaper could not be applied.'],
  [
    'handedToShareSheet',
    'Picture handed over. Finish setting your wallpaper in the app you picked.',
  ],
  ['savedAsDownload', 'Picture saved. Set it as your wallpaper from your photos.'],
  ['dismiss', 'Dismiss'],
  ['errorPageTitle', 'This page could not be loaded'],
  ['errorPageCause', 'The address may be wrong, or the page is not part of this app.'],
  ['errorPageHint', 'Go back to return to the previous page.'],
  ['loadingPage', 'Loading page'],
  ['refreshing', 'Refreshing'],
  ['loading', 'Loading'],
  ['navigationMenu', 'Navigation menu'],
  ['openNavigationMenu', 'Open navigation menu'],
  ['moreOptions', 'More options'],
  ['search', 'Search'],
  ['closeSearch', 'Close search'],
  ['searchFailed', 'Error retrieving search data'],
  ['noMatches', 'No matches found'],
  ['webViewPage', 'Web view page'],
  ['galleryPage', 'Gallery page'],
  ['dashboardPage', 'Dashboard page'],
  ['aboutPage', 'About page'],
  ['screenFailedTitle', 'This screen could not be shown'],
  ['screenFailedMessage', 'Something went wrong while opening it.'],
  ['tryAgain', 'Try again'],
  ['developerPage', "DEVELOPER'S PAGE (AD)"],
  ['privacyOptions', 'Privacy options'],
  ['adFailedToLoad', 'Ad failed to load'],
  ['loadingAd', 'Loading ad'],
];

describe('the English catalogue', () => {
  // Each pair becomes a test of its own, named by its key, so one failure doesn't hide the others.
  // `%j` prints the text quoted, with a line break shown as `\n`.
  it.each(englishTexts)('%s reads %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  // The table's type only demands that its names are keys of the catalogue; a key left out of it
  // would still compile, and is found here. Both sides are sorted, so the order of either is free.
  it('holds no text beyond those', () => {
    expect(Object.keys(en).sort()).toEqual(englishTexts.map(([key]) => key).sort());
  });
});

describe('the Arabic catalogue', () => {
  it.each(Object.keys(en) as (keyof typeof en)[])('%s is written in Arabic script', (key) => {
    // One Arabic letter is enough for this line; the next rejects even a single Latin one, so a
    // half-translated text fails. Digits, punctuation and emoji pass both.
    expect(ar[key]).toMatch(/\p{Script=Arabic}/u);
    expect(ar[key]).not.toMatch(/[A-Za-z]/);
  });

  it('keeps the line breaks and the emoji of the English texts', () => {
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      // `networkErrorMessage`, for example, has one line break in English and splits into two
      // parts, so the Arabic text must split into two as well.
      expect(ar[key].split('\n')).toHaveLength(en[key].split('\n').length);
      // With no emoji, `match` gives null on both sides, which counts as equal. For `wallpaperSet`
      // it gives a list of one, and the Arabic text must hold the same emoji.
      expect(ar[key].match(/\p{Extended_Pictographic}/gu)).toEqual(
        en[key].match(/\p{Extended_Pictographic}/gu),
      );
    }
  });
});

describe('textsFor', () => {
  // 'AR' needs the lower-casing and 'ar_SA' the split at an underscore. 'constructor' is a name
  // every plain object inherits: a lookup without the own-key check would find a function there
  // instead of falling back to English.
  it.each([
    ['en-US', 'English', en],
    ['en', 'English', en],
    ['ar-EG', 'Arabic', ar],
    ['AR', 'Arabic', ar],
    ['ar_SA', 'Arabic', ar],
    ['fr-FR', 'English', en],
    ['', 'English', en],
    ['constructor', 'English', en],
  ])('%j reads %s', (language, _name, catalogue) => {
    expect(textsFor(language)).toBe(catalogue);
  });

  it('names no catalogue for a language the framework does not have', () => {
    // Here the miss stays visible as undefined, where `textsFor` would give English, so a caller
    // can tell a missing language from an English one.
    expect(catalogueFor('de-DE')).toBeUndefined();
    expect(catalogueFor('ar-EG')).toBe(ar);
  });
});
