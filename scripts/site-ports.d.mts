// The typed face of site-ports.mjs, for its unit test: the unit tests' project reads no JavaScript.

type Env = Readonly<Record<string, string | undefined>>;

export type SitePorts = { app: number; pages: number; pagesNamed: boolean } | { problem: string };

export declare function sitePorts(env: Env): SitePorts;

export declare function isPortFree(port: number): Promise<boolean>;

export declare function checkSitePorts(
  env: Env,
  isFree?: (port: number) => Promise<boolean>,
): Promise<SitePorts>;
