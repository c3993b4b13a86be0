/*
 * Lets a test see what was asked of the wallpaper service and choose what it answers, without a
 * device.
 */
import type { Size } from '../core/geometry';
import type { WallpaperOutcome, WallpaperRequest, WallpaperService } from './wallpaper-service';

/** Records each request and answers with `outcome`, on a screen of `size`. */
export class FakeWallpaperService implements WallpaperService {
  readonly requests: WallpaperRequest[] = [];

  constructor(
    readonly choosesLocation = true,
    public answer: () => Promise<WallpaperOutcome> = async () => ({ kind: 'notApplied' }),
    public size: Size = { width: 1080, height: 2400 },
  ) {}

  screenSize(): Size {
    return this.size;
  }

  setWallpaper(request: WallpaperRequest): Promise<WallpaperOutcome> {
    this.requests.push(request);
    // Called anew for each request, so a test can swap `answer` between two; a rejection reaches
    // the caller unchanged.
    return this.answer();
  }
}
