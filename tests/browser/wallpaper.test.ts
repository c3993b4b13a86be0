/*
 * Follows a picture from the viewer through the crop screen to its end: handed to the share sheet,
 * saved as a download, or cancelled. What the page can share is settled by init scripts, so these
 * must be added before openSecondPicture loads the app; openCropScreen in turn needs the viewer
 * open. The crop rectangle is measured on screen in CSS pixels, the file recorded in
 * window.__shared in the picture's own pixels, and the tests convert between the two. The
 * rectangle is held to the proportions of the screen, which need not be those of the viewport.
 */
import { expect, test, type Page } from '@playwright/test';
import { messageBar, openDashboard, settled } from './app';

/**
 * Plain values, which page.evaluate can carry from the page to the test; a File object would not
 * survive the trip. Width and height come from decoding the file, not from what the app says of
 * it.
 */
interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Tells the compiler about the property and creates nothing at run time: `__shared` exists only in
 * a page loaded after stubShareSheet was called.
 */
declare global {
  interface Window {
    __shared: SharedFile[];
  }
}

/**
 * Stands in for the system share sheet: records each file handed to it, decoded, and then
 * completes the share or rejects it as a user who cancels would.
 */
async function stubShareSheet(page: Page, answer: 'complete' | 'cancel') {
  // The function runs in the page, where the test's variables don't exist, so the answer travels
  // as an argument.
  await page.addInitScript((answer) => {
    // The script runs again at each page load, so a reload starts with an empty list.
    window.__shared = [];
    Object.defineProperty(navigator, 'canShare', {
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          // Decoding shows that the file is a readable image and gives its real size in pixels.
          // Broken data makes this reject, and the share with it.
          const bitmap = await createImageBitmap(file);
          const { name, type, size } = file;
          window.__shared.push({ name, type, size, width: bitmap.width, height: bitmap.height });
        }
        // AbortError is what the Web Share API rejects with when the user dismisses the sheet. It
        // is thrown after the loop, so a cancelled share is on record too.
        if (answer === 'cancel') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, answer);
}

// A phone whose address bar takes 64 px of its 844: the wallpaper keeps the screen's shape.
const phoneScreen = { width: 390, height: 844 };
test.use({ viewport: { width: 390, height: 780 }, screen: phoneScreen });
/**
 * About 0.462, while the viewport's own shape is 390 / 780 = 0.5. The checks to two digits allow a
 * difference of less than 0.005, so they tell the two apart.
 */
const screenShape = phoneScreen.width / phoneScreen.height;

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const cropPage = (page: Page) => page.getByRole('main', { name: 'Crop page' });

/** Opens the viewer on the first picture and turns to the second, so a remount would show. */
async function openSecondPicture(page: Page) {
  await openDashboard(page);
  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.locator('.gallery-tile').first().click();
  await expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(viewer(page).getByRole('heading', { name: '11' })).toBeVisible();
  await settled(page);
}

async function openCropScreen(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(cropPage(page)).toBeVisible();
  // The crop area is awaited as well as the page, because the tests measure it straight after
  // this.
  await expect(cropPage(page).getByRole('group', { name: 'Crop area' })).toBeVisible();
  await settled(page);
}

/**
 * A completed share says only that the picture was handed over, not that a wallpaper was set. The
 * tests therefore look for this text and for the absence of `applied`.
 */
const handedOver = 'Picture handed over. Finish setting your wallpaper in the app you picked.';
const applied = '😊 Wallpaper applied successfully.';

/** The picture's shorter side on screen, which the least crop rectangle is measured against. */
async function shorterSideOnScreen(page: Page) {
  const picture = await boxOf(page, '.cropper-picture');
  return Math.min(picture.width, picture.height);
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here names the selector
  // and spares the callers a check before each sum.
  if (!box) throw new Error(`${selector} is not on screen`);
  return box;
}

test('a cropped picture of the screen shape goes to the share sheet, told as handed over', async ({
  page,
}) => {
  await stubShareSheet(page, 'complete');
  await openSecondPicture(page);
  await openCropScreen(page);
  await expect(cropPage(page).getByRole('heading', { name: '11' })).toBeVisible();
  await expect(viewer(page)).toBeHidden();

  // The rectangle starts as large as the picture allows, in the screen's shape, not the viewport's.
  const picture = await boxOf(page, '.cropper-picture');
  const start = await boxOf(page, '.cropper-area');
  expect(start.width / start.height).toBeCloseTo(screenShape, 2);
  // The larger difference belongs to the side that limits the rectangle: 0 means that it fills the
  // picture in one direction and overruns it in neither. In a picture of 390 by 520 it would be
  // about 240 by 520, with differences of -150 and 0.
  expect(Math.max(start.width - picture.width, start.height - picture.height)).toBeCloseTo(0, 0);

  // Made as small as it goes from the corner handle, then dragged into the picture's top-left.
  const handle = await boxOf(page, '.cropper-handle');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The pointer goes all the way to the opposite corner, past the least size, so it is the limit
  // and not the pointer that decides where the resizing stops.
  await page.mouse.move(start.x, start.y, { steps: 5 });
  await page.mouse.up();
  const least = await boxOf(page, '.cropper-area');
  // Resizing by the handle must leave the top-left corner where it was.
  expect([least.x, least.y]).toEqual([start.x, start.y]);
  // For a picture whose shorter side is 300 px on screen, the least width is 120 px, give or take
  // half a pixel.
  expect(least.width).toBeCloseTo(0.4 * (await shorterSideOnScreen(page)), 0);
  expect(least.width / least.height).toBeCloseTo(screenShape, 2);
  // Taken hold of 20 px inside its top-left corner, away from the handle, the rectangle is moved
  // and not resized.
  await page.mouse.move(least.x + 20, least.y + 20);
  await page.mouse.down();
  // The drag aims 500 px beyond the corner, so the rectangle can rest on the picture's top-left
  // only if it is kept inside the picture.
  await page.mouse.move(least.x - 500, least.y - 500, { steps: 5 });
  await page.mouse.up();
  const moved = await boxOf(page, '.cropper-area');
  expect([moved.x, moved.y]).toEqual([picture.x, picture.y]);
  const natural = await page
    .locator('.cropper-picture')
    .evaluate((image: HTMLImageElement) => Math.min(image.naturalWidth, image.naturalHeight));

  // No screen to choose in a browser: the picture goes straight to the share sheet.
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  // Awaited before the counts of 0 below, which would otherwise pass before anything had happened.
  await expect(messageBar(page).getByText(handedOver)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  await expect(messageBar(page).getByText(applied)).toHaveCount(0);
  await expect(viewer(page).getByRole('heading', { name: '11' })).toBeVisible();
  const shared = await page.evaluate(() => window.__shared);
  expect(shared).toHaveLength(1);
  const [file] = shared;
  expect(file?.name).toMatch(/^cropped_image_\d+\.png$/);
  expect(file?.type).toBe('image/png');
  // The file holds the chosen rectangle in the picture's own pixels: the least one, same shape.
  expect((file?.width ?? 0) / (file?.height ?? 1)).toBeCloseTo(screenShape, 2);
  // The least rectangle is the same share of the picture in the file as on screen: a shorter side
  // of 1000 pixels gives a width of 400, with one pixel either way for rounding.
  expect(Math.abs((file?.width ?? 0) - 0.4 * natural)).toBeLessThanOrEqual(1);
});

/** Browsers without file sharing; the second has no file system of the origin's either. */
const savingBrowsers: { name: string; init?: () => void }[] = [
  { name: 'without file sharing' },
  {
    name: 'without file sharing or a file system of its own, the file kept in memory,',
    init: () => {
      // The method lives on the prototype, so that is where it has to be deleted. The cast makes
      // it optional, as TypeScript refuses to delete a required property.
      delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
    },
  },
];

for (const { name, init } of savingBrowsers) {
  test(`in a browser ${name} the wallpaper is saved, and said to be`, async ({ page }) => {
    // Has to come before the app is loaded, since an init script takes effect from the next page
    // load on.
    if (init) await page.addInitScript(init);
    await openSecondPicture(page);
    await openCropScreen(page);
    // The wait begins before the click and is awaited after it; begun later, it could miss a
    // download that starts at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    expect((await download).suggestedFilename()).toMatch(/^cropped_image_\d+\.png$/);
    await expect(
      messageBar(page).getByText('Picture saved. Set it as your wallpaper from your photos.'),
    ).toBeVisible();
    await expect(messageBar(page).getByText(applied)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  });
}

test('a share that falls back to a download says so', async ({ page }) => {
  await openSecondPicture(page);
  const download = page.waitForEvent('download');
  await viewer(page).getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(
    messageBar(page).getByText(
      'Sharing is not available here, so the picture was saved to your downloads.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
});

test('a second message waits for the first to leave, rather than lying over it', async ({
  page,
}) => {
  await openSecondPicture(page);
  await openCropScreen(page);
  const saved = messageBar(page).getByText(
    'Picture saved. Set it as your wallpaper from your photos.',
  );
  const sharedInstead = messageBar(page).getByText(
    'Sharing is not available here, so the picture was saved to your downloads.',
  );
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(saved).toBeVisible();
  // Cropping starts a download of its own, a .png that may still arrive after this wait begins.
  // The filter lets only the shared .jpg end it.
  const download = page.waitForEvent('download', (file) =>
    file.suggestedFilename().endsWith('.jpg'),
  );
  await viewer(page).getByRole('button', { name: 'Share' }).click();
  await download;
  // With the dialog gone the share is over and its message is due, so its absence below means that
  // it is waiting its turn.
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(saved).toBeVisible();
  await expect(sharedInstead).toHaveCount(0);
  // Dismissing the first message by hand makes room for the second without waiting for the first
  // to time out.
  await page.getByRole('group').getByRole('button', { name: 'Dismiss' }).click();
  await expect(sharedInstead).toBeVisible();
  await expect(saved).toHaveCount(0);
});

test('a share the user cancels leaves no wallpaper and says so', async ({ page }) => {
  await stubShareSheet(page, 'cancel');
  await openSecondPicture(page);
  await openCropScreen(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(messageBar(page).getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  // One entry shows that the picture did reach the sheet, so the message comes from the cancelling
  // and not from a failure before it.
  expect(await page.evaluate(() => window.__shared.length)).toBe(1);
});

test('the crop area moves with the arrow keys and resizes with plus and minus', async ({
  page,
}) => {
  await stubShareSheet(page, 'complete');
  await openSecondPicture(page);
  await openCropScreen(page);
  const area = cropPage(page).getByRole('group', { name: 'Crop area' });
  // Tabs until the area has the focus, so the test doesn't depend on how many stops come before
  // it. After five presses it gives up, and the check below fails.
  for (
    let presses = 0;
    presses < 5 && !(await area.evaluate((e) => e === document.activeElement));
    presses++
  )
    await page.keyboard.press('Tab');
  await expect(area).toBeFocused();
  await expect(area).toHaveAccessibleDescription(
    'Arrow keys move the crop area, plus and minus resize it.',
  );
  const picture = await boxOf(page, '.cropper-picture');
  const start = await boxOf(page, '.cropper-area');

  await page.keyboard.press('-');
  await page.keyboard.press('-');
  const smaller = await boxOf(page, '.cropper-area');
  expect(smaller.width).toBeLessThan(start.width * 0.9);
  expect(smaller.width / smaller.height).toBeCloseTo(screenShape, 2);
  // About its centre.
  expect(smaller.x + smaller.width / 2).toBeCloseTo(start.x + start.width / 2, 0);

  // Many presses in a row run into the lower limit, and those past it must change nothing: the
  // width stays at 0.4 of the picture's shorter side.
  for (let press = 0; press < 40; press++) await page.keyboard.press('-');
  expect((await boxOf(page, '.cropper-area')).width).toBeCloseTo(
    0.4 * (await shorterSideOnScreen(page)),
    0,
  );

  await page.keyboard.press('Shift+ArrowLeft');
  await page.keyboard.press('ArrowDown');
  const moved = await boxOf(page, '.cropper-area');
  // Shrinking about the centre moved the left edge to the right of where it started. The one Shift
  // step has to make up for that and more, without leaving the picture.
  expect(moved.x).toBeLessThan(start.x);
  expect(moved.x).toBeGreaterThanOrEqual(picture.x);
  for (let press = 0; press < 60; press++) await page.keyboard.press('ArrowLeft');
  expect((await boxOf(page, '.cropper-area')).x).toBeCloseTo(picture.x, 0);
  // The steps to the left must bring that distance to 0 and leave the vertical place alone: [1-9]
  // accepts no 0 % from the top.
  await expect(cropPage(page).getByRole('status')).toHaveText(
    /^Crop area \d+ % of the width and \d+ % of the height, 0 % from the left and [1-9]\d* % from the top$/,
  );

  // From the area on: its buttons, then the crop.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Move crop area left' })).toBeFocused();
  // Focus is on the first of the six buttons that move and resize the area. Five presses pass over
  // the others, and the sixth reaches the crop button.
  for (let press = 0; press < 6; press++) await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeFocused();
});

test('single taps on the buttons beside the crop area resize and move it, and the cut follows', async ({
  page,
}) => {
  await stubShareSheet(page, 'complete');
  await openSecondPicture(page);
  await openCropScreen(page);
  const tap = (name: string) => cropPage(page).getByRole('button', { name, exact: true }).tap();
  const picture = await boxOf(page, '.cropper-picture');
  const start = await boxOf(page, '.cropper-area');

  await tap('Make crop area smaller');
  await tap('Make crop area smaller');
  const smaller = await boxOf(page, '.cropper-area');
  expect(smaller.width).toBeLessThan(start.width * 0.9);
  expect(smaller.width / smaller.height).toBeCloseTo(screenShape, 2);
  expect(smaller.x + smaller.width / 2).toBeCloseTo(start.x + start.width / 2, 0);
  await tap('Make crop area larger');
  expect((await boxOf(page, '.cropper-area')).width).toBeGreaterThan(smaller.width);
  // Undoes the step up, so the rectangle is back at the size of `smaller`, which the loop below
  // measures against.
  await tap('Make crop area smaller');

  // The order matters: left and up must move away from `smaller`, then right and down must each
  // return to it within half a pixel, which holds only if opposite steps are equally long.
  for (const [name, moved] of [
    ['Move crop area left', (box: Box) => box.x < smaller.x],
    ['Move crop area right', (box: Box) => Math.abs(box.x - smaller.x) < 0.5],
    ['Move crop area up', (box: Box) => box.y < smaller.y],
    ['Move crop area down', (box: Box) => Math.abs(box.y - smaller.y) < 0.5],
  ] as const) {
    await tap(name);
    expect(moved(await boxOf(page, '.cropper-area')), name).toBe(true);
  }
  for (let press = 0; press < 40; press++) await tap('Move crop area left');
  const chosen = await boxOf(page, '.cropper-area');
  expect(chosen.x).toBeCloseTo(picture.x, 0);
  await expect(cropPage(page).getByRole('status')).toHaveText(/, 0 % from the left and /);

  // Turns screen pixels into the file's: a rectangle 120 px wide on a picture shown 300 px wide
  // and 1000 px wide by nature must give a file about 400 px wide. Less than 2 px is left for
  // rounding.
  const natural = await page
    .locator('.cropper-picture')
    .evaluate((image: HTMLImageElement) => image.naturalWidth);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(messageBar(page).getByText(handedOver)).toBeVisible();
  const [file] = await page.evaluate(() => window.__shared);
  // The cut is the rectangle the taps left, in the picture's own pixels.
  expect(Math.abs((file?.width ?? 0) - (chosen.width * natural) / picture.width)).toBeLessThan(2);
});

test('closing the crop screen returns to the viewer on the same picture', async ({ page }) => {
  await stubShareSheet(page, 'complete');
  await openSecondPicture(page);
  await openCropScreen(page);
  await cropPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(cropPage(page)).toHaveCount(0);
  await expect(viewer(page).getByRole('heading', { name: '11' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  expect(await page.evaluate(() => window.__shared.length)).toBe(0);
});

for (const [device, size] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
] as const) {
  test.describe(`on a ${device}`, () => {
    // Replaces the sizes set for the rest of the tests. Screen and viewport are alike here, so the
    // expected shape follows from `size` alone: about 0.462 on the phone and 0.695 on the tablet.
    test.use({ viewport: size, screen: size });

    test('the crop screen is black around the picture, the rectangle in the screen shape', async ({
      page,
    }) => {
      await openSecondPicture(page);
      await openCropScreen(page);
      const start = await boxOf(page, '.cropper-area');
      expect(start.width / start.height).toBeCloseTo(size.width / size.height, 2);
      // The colour is read from the enclosing .crop-screen, not from the cropper itself. Computed
      // colours come back in rgb() form however the stylesheet writes them.
      const background = await page
        .locator('.cropper')
        .evaluate((cropper) => getComputedStyle(cropper.closest('.crop-screen')!).backgroundColor);
      expect(background).toBe('rgb(0, 0, 0)');
      await page.screenshot({ path: `test-results/crop-${device}.png` });
    });
  });
}
