import type { Photo } from '../../../content-source/photo';
import { debugPrint, errorText } from '../../../core/debug-log';
import { StateHolder } from '../../../core/state-holder';
import type { TemporaryDirectory, TemporaryFile } from '../../../platform/temporary-directory';
import type { Area } from './crop-geometry';
import { croppedFileName } from './cropped-file-name';
import type { ImageCutter } from './image-cutter';
import { en } from '../../../texts/en';
import type { FrameworkTexts } from '../../../texts/framework-texts';

export class CropInitial {}

export class CropLoading {}

/** The picture's bytes are in hand and the crop screen is up. */
export class ImageCropping {
  constructor(readonly bytes: Uint8Array<ArrayBuffer>) {}
}

/** The crop is written to a temporary file, ready to become the wallpaper. */
export class ImagePicked {
  constructor(readonly file: TemporaryFile) {}
}

export class CroppingError {
  constructor(readonly message: string) {}
}

export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;

/** Loads an app asset's bytes; rejects with a TypeError when the network fails, as `fetch` does. */
export type PictureLoader = (photo: Photo) => Promise<Uint8Array<ArrayBuffer>>;

export interface CropServices {
  readonly loadPicture: PictureLoader;
  readonly cutter: ImageCutter;
  readonly directory: TemporaryDirectory;
}

/** The crop half of "set as wallpaper": the picture's bytes, the crop screen, the cropped file. */
export class CropCubit extends StateHolder<CropState> {
  /** The picture on the crop screen, named by the last `prepareCrop`. */
  #photo: Photo | undefined;

  constructor(
    private readonly services: CropServices,
    private readonly texts: FrameworkTexts = en,
  ) {
    super(new CropInitial());
  }

  async prepareCrop(photo: Photo): Promise<void> {
    this.#photo = photo;
    this.emit(new CropLoading());
    try {
      this.emit(new ImageCropping(await this.services.loadPicture(photo)));
    } catch (error) {
      this.#fail(
        error,
        error instanceof TypeError ? this.texts.wallpaperNoConnection : this.texts.cropFailed,
      );
    }
  }

  startCrop(): void {
    this.emit(new CropLoading());
  }

  cancelCrop(): void {
    this.emit(new CropInitial());
  }

  /** Cuts `area` (in the picture's pixels) out of the picture on the crop screen and saves it. */
  async crop(area: Area): Promise<void> {
    const cropping = this.state;
    const photo = this.#photo;
    if (!(cropping instanceof ImageCropping) || !photo) return;
    this.startCrop();
    let cropped: Uint8Array<ArrayBuffer>;
    try {
      cropped = await this.services.cutter.cut(cropping.bytes, area);
    } catch (error) {
      this.#fail(error, this.texts.cropFailed);
      return;
    }
    await this.saveCroppedImage(cropped, photo);
  }

  async saveCroppedImage(croppedBytes: Uint8Array<ArrayBuffer>, photo: Photo): Promise<void> {
    try {
      const file = await this.services.directory.write(croppedFileName(photo), croppedBytes);
      this.emit(new ImagePicked(file));
    } catch (error) {
      this.#fail(error, this.texts.cropFailed);
    }
  }

  #fail(error: unknown, message: string): void {
    debugPrint(errorText(error));
    this.emit(new CroppingError(message));
  }
}
