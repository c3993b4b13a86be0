/** A gallery picture: an app asset with the title and file name it is shown and shared under. */
export class Photo {
  constructor(
    readonly title: string,
    readonly fileName: string,
    readonly description: string,
    /** Asset path, for example "downloaded_assets/<activity folder>/file_1737983829039.jpg". */
    readonly asset: string,
  ) {}
}
