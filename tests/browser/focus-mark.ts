import { expect, type Locator, type Page } from '@playwright/test';

/** Presses Tab until `control` holds the focus, as a keyboard user reaches it. */
export async function tabTo(page: Page, control: Locator, presses = 40): Promise<void> {
  for (let press = 0; press < presses; press++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
}

export interface FocusMarkReading {
  /** The mark's tones, outer first, as `rgb()` texts, and each tone's width in px. */
  readonly tones: readonly { readonly color: string; readonly width: number }[];
  /** The colours the mark lies over and beside, each with the best contrast of a tone on it. */
  readonly surroundings: readonly { readonly color: string; readonly contrast: number }[];
}

/**
 * Reads the focus mark of `control` from its computed styles: the ring's tones, and the colours
 * around it: the control's own face and the faces of its parts that reach its edge (the ring is
 * drawn over them), and the colour and border of what holds the control (the ring runs beside
 * them). Translucent faces are laid over what is under them.
 */
export function readFocusMark(control: Locator): Promise<FocusMarkReading> {
  return control.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | undefined => {
      const parts = /rgba?\(([^)]+)\)/
        .exec(text)?.[1]
        ?.split(/[ ,/]+/)
        .map(Number);
      if (!parts) return undefined;
      const [r = 0, g = 0, b = 0, a = 1] = parts;
      return [r, g, b, a];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const mix = (index: number) => top[index]! * top[3] + below[index]! * (1 - top[3]);
      return [mix(0), mix(1), mix(2), 1];
    };
    /** The opaque colour an element's background shows, laid over its ancestors' down to white. */
    const faceOf = (start: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let node = start; node; node = node.parentElement) {
        const color = parse(getComputedStyle(node).backgroundColor);
        if (color && color[3] > 0) layers.push(color);
        if (color && color[3] === 1) break;
      }
      return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const text = ([r, g, b]: Rgba) => `rgb(${[r, g, b].map(Math.round).join(', ')})`;

    // "rgb(…) 0px 0px 0px 2px inset, rgb(…) 0px 0px 0px 4px inset": each ring's colour and reach.
    const shadow = getComputedStyle(element, '::before').boxShadow;
    const rings = [...shadow.matchAll(/(rgba?\([^)]+\))[^,]*?(\d+(?:\.\d+)?)px inset/g)].map(
      ([, color = '', reach = '0']) => ({ color: parse(color)!, reach: Number(reach) }),
    );
    const tones = rings.map((ring, index) => ({
      color: ring.color,
      width: ring.reach - (rings[index - 1]?.reach ?? 0),
    }));

    const box = element.getBoundingClientRect();
    const reachesEdge = (part: Element) => {
      const inner = part.getBoundingClientRect();
      return (
        inner.width > 0 &&
        (inner.left - box.left < 4 ||
          box.right - inner.right < 4 ||
          inner.top - box.top < 4 ||
          box.bottom - inner.bottom < 4)
      );
    };
    const colours: Rgba[] = [faceOf(element)];
    for (const part of element.querySelectorAll('*')) {
      const own = parse(getComputedStyle(part).backgroundColor);
      if (own && own[3] > 0 && reachesEdge(part)) colours.push(faceOf(part));
    }
    const holder = element.parentElement;
    colours.push(faceOf(holder));
    if (holder) {
      const style = getComputedStyle(holder);
      const border = parse(style.borderTopColor);
      if (parseFloat(style.borderTopWidth) > 0 && border && border[3] > 0)
        colours.push(over(border, faceOf(holder)));
    }
    return {
      tones: tones.map((tone) => ({ color: text(tone.color), width: tone.width })),
      surroundings: colours.map((colour) => ({
        color: text(colour),
        contrast: Math.max(...tones.map((tone) => contrast(tone.color, colour))),
      })),
    };
  });
}

/** Expects a ring of two tones, each at least 2 px, that keeps 3:1 against every surrounding. */
export async function expectVisibleFocusMark(control: Locator): Promise<void> {
  await expect(control).toBeFocused();
  expect(await control.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
  const reading = await readFocusMark(control);
  expect(reading.tones, 'the ring is two tones').toHaveLength(2);
  for (const tone of reading.tones) expect(tone.width).toBeGreaterThanOrEqual(2);
  for (const surrounding of reading.surroundings)
    expect(surrounding.contrast, `the mark beside ${surrounding.color}`).toBeGreaterThanOrEqual(3);
}

/**
 * Compares the focused control's pixels with the same pixels once the focus has left, and expects
 * the ring to stand out from whatever lay there, a picture included: the pixels that changed by
 * at least 3:1 cover, give or take the edges' smoothing, a 2 px band along the control's shape:
 * at each point around it one of the ring's two tones stands out.
 * The focus ends back on the control.
 */
export async function expectMarkOverPixels(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const shot = () => page.screenshot({ clip: box, scale: 'css', animations: 'disabled' });
  const focused = await shot();
  await control.evaluate((element: HTMLElement) => element.blur());
  const unfocused = await shot();
  const { changed, band } = await control.evaluate(
    async (element, [focusedPng, unfocusedPng]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [a, b] = await Promise.all([pixels(focusedPng), pixels(unfocusedPng)]);
      const luminance = (data: Uint8ClampedArray, at: number) => {
        const channel = (value: number) => {
          const c = value / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return (
          0.2126 * channel(data[at]!) +
          0.7152 * channel(data[at + 1]!) +
          0.0722 * channel(data[at + 2]!)
        );
      };
      let changed = 0;
      for (let at = 0; at < a.length; at += 4) {
        const [x, y] = [luminance(a, at), luminance(b, at)];
        if ((Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05) >= 3) changed += 1;
      }
      // The inner tone's band, the shorter of the two: the shape 2 px in less the shape 4 px in. A
      // rounded rectangle's area is its box's less (4 - π) r².
      const { width, height } = element.getBoundingClientRect();
      const corner = getComputedStyle(element).borderTopLeftRadius;
      const radius = corner.endsWith('%')
        ? (Math.min(width, height) * parseFloat(corner)) / 100
        : Math.min(parseFloat(corner) || 0, Math.min(width, height) / 2);
      const area = (w: number, h: number, r: number) => w * h - (4 - Math.PI) * Math.max(r, 0) ** 2;
      return {
        changed,
        band: area(width - 4, height - 4, radius - 2) - area(width - 8, height - 8, radius - 4),
      };
    },
    [focused.toString('base64'), unfocused.toString('base64')],
  );
  expect(changed, 'pixels the ring changes by 3:1').toBeGreaterThanOrEqual(0.75 * band);
  await control.focus();
}

/** A picture of the control and a margin around it, for the documentation. */
export async function pictureOf(page: Page, control: Locator, path: string): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const x = Math.max(0, box.x - 16);
  const y = Math.max(0, box.y - 16);
  await page.screenshot({
    path,
    clip: {
      x,
      y,
      width: Math.min(viewport.width - x, box.width + 32),
      height: Math.min(viewport.height - y, box.height + 32),
    },
  });
}
