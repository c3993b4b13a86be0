/** Whether the picture has already been decoded and can be drawn. */
export const loadedAlready = (
  image: HTMLImageElement | null | undefined,
): image is HTMLImageElement => image != null && image.complete && image.naturalWidth > 0;
