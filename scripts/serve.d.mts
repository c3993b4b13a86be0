// The typed face of serve.mjs, for its unit test: the unit tests' project reads no JavaScript.
import type { Server } from 'node:http';

/** Serves the folder `root`; the caller chooses where it listens. */
export declare function createStaticServer(root: string): Server;
