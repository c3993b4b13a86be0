// Every picture the app ships, described as data so the painter and the checks
// read the same numbers. Paths are relative to public/.

export const GALLERY_DIR = 'downloaded_assets/photogallery_1737983327_3e38f21b49';

// The gallery keeps its own table: title and caption are what a person reads on
// the picture, and the grid thumbnails are mapped from it too.
//
// The viewer opens a picture fitted inside the screen and zooms it to fill the
// screen. A picture shaped like a phone screen looks the same both ways, so none
// of these may be (gallery-rules.mjs enforces it). The ninth and tenth are kept
// landscape so the viewer always has wide pictures to be tried on.
export const galleryPictures = [
  {
    file: 'file_1737983829039.jpg',
    title: '12',
    caption: '12.jpg',
    width: 1200,
    height: 1600,
    scene: 'sunsetPeaks',
  },
  {
    file: 'file_1737983828920.jpg',
    title: '11',
    caption: '11.jpg',
    width: 1920,
    height: 1080,
    scene: 'nightSkyline',
  },
  {
    file: 'file_1737983828687.jpg',
    title: '14',
    caption: '14.jpg',
    width: 1200,
    height: 1200,
    scene: 'abstractOrbs',
  },
  {
    file: 'file_1737983828573.jpg',
    title: '13',
    caption: '13.jpg',
    width: 2400,
    height: 800,
    scene: 'seaPanorama',
  },
  {
    file: 'file_1737983828399.jpg',
    title: '16',
    caption: '6.jpg',
    width: 1200,
    height: 1500,
    scene: 'pineForest',
  },
  {
    file: 'file_1737983828181.jpg',
    title: '15',
    caption: '5.jpg',
    width: 1600,
    height: 1200,
    scene: 'desertDunes',
  },
  {
    file: 'file_1737983827989.jpg',
    title: '13',
    caption: '3.jpg',
    width: 1000,
    height: 1500,
    scene: 'auroraSnow',
  },
  {
    file: 'file_1737983827752.jpg',
    title: '12',
    caption: '2.jpg',
    width: 1500,
    height: 1000,
    scene: 'poppyMeadow',
  },
  {
    file: 'file_1737983827492.jpg',
    title: '11',
    caption: '1.jpg',
    width: 1800,
    height: 1200,
    scene: 'mosaic',
  },
  {
    file: 'file_1737987042205.jpg',
    title: 'reference-image',
    caption: 'reference-image.jpg',
    width: 2000,
    height: 1500,
    scene: 'reference',
  },
];

// The gallery (pictures and thumbnails) is downloaded in one go on first open,
// so its weight is capped.
export const GALLERY_MAX_BYTES = 3_000_000;

// The grid shows square tiles cropped from each thumbnail, so the thumbnail's
// short side is what decides sharpness; 480 px covers a tile on a dense screen.
export const THUMB_SHORT_SIDE = 480;
// A thumbnail is there to make the grid quick; one that grows past this has
// lost the point.
export const THUMB_MAX_BYTES = 100_000;

export function thumbnailFile(file) {
  return file.replace(/\.jpg$/, '.thumb.jpg');
}

// Aspect kept, short side THUMB_SHORT_SIDE, long side rounded to whole pixels.
export function thumbnailSize({ width, height }) {
  const scale = THUMB_SHORT_SIDE / Math.min(width, height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

// The splash is shown before anything else loads; a big file would delay it.
const SPLASH_MAX_BYTES = 600_000;

// What the page loads in place of the PNG and GIF pictures (variants.mjs): a
// phone's and a tablet's widths. The splash covers the screen, so on a tall
// phone it is wider than the screen (475 css px on a 390 x 844 one): 756 serves
// such a phone at 1.5x, 1008 at 2x, 1512 at 3x and a tablet at 2x. The cards
// span a phone's width at most, and a tablet's at 2x wants 1440.
//
// AVIF only for the logo: the splash as AVIF is 21 KB against 51 KB of WebP,
// but Chromium took twice as long to decode it (101 against 50 ms at 1512 px),
// more than the bytes saved take to arrive on a phone's connection. The cards
// are plain images, whose srcset cannot fall back from one format to another.
const SPLASH_VARIANTS = { widths: [756, 1008, 1512], webpQuality: 80 };
const LOGO_VARIANTS = { widths: [80, 160, 240], webpQuality: 90, avifQuality: 70 };
const CARD_VARIANTS = { widths: [360, 720, 1440], webpQuality: 80 };

// The dashboard draws each card's title text and title bar fully transparent,
// so the card pictures carry their own titles (and the gallery its photo count).
export function assetJobs() {
  const jobs = [
    {
      out: 'downloaded_assets/splash_1739794552913.png',
      painter: 'splash',
      width: 1512,
      height: 2688,
      format: 'png',
      maxBytes: SPLASH_MAX_BYTES,
      variants: SPLASH_VARIANTS,
    },
    {
      out: 'downloaded_assets/file_1734965350035.png',
      painter: 'logo',
      width: 240,
      height: 240,
      format: 'png',
      needsAlpha: true,
      variants: LOGO_VARIANTS,
    },
    {
      out: 'downloaded_assets/htmlarchive_1734264117_dcdb0577b2/file_1737984955950.gif',
      painter: 'htmlArchiveCard',
      width: 720,
      height: 720,
      format: 'gif',
      variants: CARD_VARIANTS,
      params: { title: 'HTML Archive' },
    },
    {
      out: `${GALLERY_DIR}/file_1737985214640.gif`,
      painter: 'photoGalleryCard',
      width: 720,
      height: 360,
      format: 'gif',
      variants: CARD_VARIANTS,
      params: { title: 'Photo gallery', photoCount: galleryPictures.length },
    },
    {
      out: 'downloaded_assets/custompage_1737982470_b41e8dabf3/file_1737985305236.gif',
      painter: 'customPageCard',
      width: 720,
      height: 360,
      format: 'gif',
      variants: CARD_VARIANTS,
      params: { title: 'Custom page' },
    },
  ];
  for (const picture of galleryPictures) {
    const out = `${GALLERY_DIR}/${picture.file}`;
    const params = { scene: picture.scene, title: picture.title, caption: picture.caption };
    jobs.push({
      out,
      painter: 'gallery',
      width: picture.width,
      height: picture.height,
      format: 'jpeg',
      quality: 0.85,
      inGallery: true,
      params,
    });
    // The thumbnail is the full picture drawn again with the same seed and then
    // scaled down, so it matches the picture instead of being a smaller cousin
    // of it (the scenes and the label are laid out relative to the size).
    jobs.push({
      out: `${GALLERY_DIR}/${thumbnailFile(picture.file)}`,
      painter: 'gallery',
      ...thumbnailSize(picture),
      drawnAt: { width: picture.width, height: picture.height },
      seed: out,
      format: 'jpeg',
      quality: 0.8,
      inGallery: true,
      isThumbnail: true,
      maxBytes: THUMB_MAX_BYTES,
      params,
    });
  }
  return jobs;
}
