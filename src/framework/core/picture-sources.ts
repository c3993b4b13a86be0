/**
 * The lighter copies of an app picture shipped beside it, `name.<width>w.avif` and
 * `name.<width>w.webp`, as `srcset` lists. The configuration names the picture itself, which stays
 * the fallback for a browser that takes neither format.
 */
export interface PictureSources {
  /** Preferred where the browser takes it; absent where no AVIF came out smaller. */
  readonly avif?: string;
  readonly webp?: string;
}

/** Finds the variants of an asset path; paths in the lists are relative to the site root too. */
export type PictureSourcesOf = (path: string) => PictureSources;

const variantName = /^(.*)\.(\d+)w\.(avif|webp)$/;

/**
 * Indexes `files` (asset paths relative to the site root) once; `base` is put before every path
 * in the lists, as the page addresses them.
 */
export function pictureSourcesIn(files: Iterable<string>, base: string): PictureSourcesOf {
  const byStem = new Map<string, { avif: [number, string][]; webp: [number, string][] }>();
  for (const file of files) {
    const match = variantName.exec(file);
    if (!match) continue;
    const [, stem = '', width, format] = match;
    const entry = byStem.get(stem) ?? { avif: [], webp: [] };
    entry[format as 'avif' | 'webp'].push([Number(width), file]);
    byStem.set(stem, entry);
  }
  const list = (variants: [number, string][]) =>
    variants.length === 0
      ? undefined
      : variants
          .sort(([a], [b]) => a - b)
          .map(([width, file]) => `${base}${encodeURI(file)} ${width}w`)
          .join(', ');
  const sources = new Map<string, PictureSources>();
  for (const [stem, entry] of byStem) {
    const avif = list(entry.avif);
    const webp = list(entry.webp);
    sources.set(stem, { ...(avif && { avif }), ...(webp && { webp }) });
  }
  return (path) => sources.get(path.replace(/\.[^./]+$/, '')) ?? {};
}
