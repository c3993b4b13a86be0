/** What the app reads about the device it runs on. */
export interface AndroidDeviceInfo {
  /** The platform's API level; ads run from level 20 on. */
  readonly sdkInt: number;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

/** A browser is no old device: it reports the level of a current one. */
export class WebDeviceInfo implements DeviceInfo {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    return { sdkInt: 34 };
  }
}
