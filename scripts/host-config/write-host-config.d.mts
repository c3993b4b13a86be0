// The typed face of write-host-config.mjs, for the build and the tests.

/** Where under the built site each host configuration is written. */
export declare const hostConfigFiles: {
  readonly nginxApp: string;
  readonly nginxPages: string;
  readonly headersApp: string;
  readonly headersPages: string;
};
/** The app's origin from its setting; throws, naming the setting, on any other shape. */
export declare function appOriginSetting(setting: string | undefined): string | undefined;
export declare function writeHostConfig(
  outDir: string,
  appOrigin: string | undefined,
): Promise<void>;
