// @vitest-environment node
import { isVariantOf, variantFile } from '../../scripts/assets/variants.mjs';
import { pictureSourcesIn } from '../../src/framework/core/picture-sources';

// The asset script names the variants and the app finds them by name: the two must agree.
describe('picture variants', () => {
  const picture = 'downloaded_assets/card/file_1.gif';
  // Listed out of order on purpose. Sorted as text, 1440 would come before 360, so the expected
  // order needs the widths compared as numbers.
  const written = [
    variantFile(picture, 1440, 'webp'),
    variantFile(picture, 360, 'webp'),
    variantFile(picture, 720, 'webp'),
    variantFile(picture, 360, 'avif'),
  ];

  // Variants are grouped by format, and each group is a `srcset` list of address and width. The
  // picture itself and the unrelated file must not appear in it.
  it('offers what the asset script wrote, narrowest first, under the base', () => {
    const sourcesOf = pictureSourcesIn(
      [picture, ...written, 'downloaded_assets/other.png'],
      '/app/',
    );
    expect(sourcesOf(picture)).toEqual({
      avif: '/app/downloaded_assets/card/file_1.360w.avif 360w',
      webp:
        '/app/downloaded_assets/card/file_1.360w.webp 360w, ' +
        '/app/downloaded_assets/card/file_1.720w.webp 720w, ' +
        '/app/downloaded_assets/card/file_1.1440w.webp 1440w',
    });
    // The script's own test of a name must agree with what the app matched.
    expect(written.every((name) => isVariantOf(picture, name))).toBe(true);
  });

  // The second case guards against matching by prefix alone, since `file_12` starts with `file_1`.
  it.each([
    ['a picture with no variants', 'downloaded_assets/other.png'],
    // Same start of name, another picture: neither its variants nor ours.
    ['a picture whose name extends ours', 'downloaded_assets/card/file_12.gif'],
    ['the same name in another folder', 'downloaded_assets/file_1.gif'],
  ])('offers nothing for %s', (_case, other) => {
    expect(pictureSourcesIn(written, '/')(other)).toEqual({});
    expect(written.some((name) => isVariantOf(other, name))).toBe(false);
  });

  // In a `srcset` a space separates the address from its width, so a raw space would cut the
  // address short.
  it('writes a name with a space so that it stays one candidate of the list', () => {
    const spaced = 'downloaded_assets/my card.png';
    const sourcesOf = pictureSourcesIn([variantFile(spaced, 80, 'webp')], '/');
    expect(sourcesOf(spaced)).toEqual({ webp: '/downloaded_assets/my%20card.80w.webp 80w' });
  });
});
