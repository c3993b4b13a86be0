// Rules on the gallery table that are easy to break by "just changing a size".
// They are checked before anything is painted, so a bad edit fails at once.
import { galleryPictures, THUMB_SHORT_SIDE, thumbnailSize } from './catalogue.mjs';

// Phone screens run from about 9:20 (tall) to 9:16, width over height. The
// viewer opens a picture fitted inside the screen and zooms it to fill the
// screen; a picture that close to the screen's own shape barely changes between
// the two, and the zoom cannot be seen. The margin is 5 % either side.
const PHONE_NARROWEST = 9 / 20;
const PHONE_WIDEST = 9 / 16;
const MARGIN = 0.05;
export const PHONE_SHAPED = {
  from: PHONE_NARROWEST * (1 - MARGIN),
  to: PHONE_WIDEST * (1 + MARGIN),
};

// One-based positions in the gallery that must hold landscape pictures.
const LANDSCAPE_POSITIONS = [9, 10];

export function galleryProblems(pictures = galleryPictures) {
  const problems = [];
  pictures.forEach((picture, index) => {
    const name = `picture ${index + 1} (${picture.file}, ${picture.width}x${picture.height})`;
    const ratio = picture.width / picture.height;
    if (ratio >= PHONE_SHAPED.from && ratio <= PHONE_SHAPED.to) {
      problems.push(
        `${name} is shaped like a phone screen (width/height ${ratio.toFixed(3)}, ` +
          `keep it outside ${PHONE_SHAPED.from.toFixed(3)}-${PHONE_SHAPED.to.toFixed(3)}), ` +
          'so zooming it in the viewer would not show',
      );
    }
    if (LANDSCAPE_POSITIONS.includes(index + 1) && picture.width <= picture.height) {
      problems.push(`${name} must be landscape`);
    }
    // thumbnailSize is the only place thumbnails get their size; this guards
    // against it drifting from what the grid expects.
    const thumb = thumbnailSize(picture);
    if (Math.min(thumb.width, thumb.height) !== THUMB_SHORT_SIDE) {
      problems.push(
        `${name} thumbnail is ${thumb.width}x${thumb.height}, short side must be ${THUMB_SHORT_SIDE}`,
      );
    }
    const longSide =
      (Math.max(picture.width, picture.height) * THUMB_SHORT_SIDE) /
      Math.min(picture.width, picture.height);
    if (Math.abs(Math.max(thumb.width, thumb.height) - longSide) > 0.5) {
      problems.push(
        `${name} thumbnail ${thumb.width}x${thumb.height} does not keep the picture's shape`,
      );
    }
    if (thumb.width > thumb.height !== picture.width > picture.height) {
      problems.push(`${name} thumbnail ${thumb.width}x${thumb.height} is turned the wrong way`);
    }
  });
  return problems;
}

export function checkGalleryTable() {
  const problems = galleryProblems();
  if (problems.length) throw new Error(`gallery table:\n  ${problems.join('\n  ')}`);
}
