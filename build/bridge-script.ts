import { build, type ResolvedConfig } from 'vite';

export interface CompiledBridge {
  readonly code: string;
  /** The files it was made from, so the dev server knows when to make it again. */
  readonly sources: readonly string[];
}

/**
 * The bridge at `entry` as one classic script, with the build's base, mode and settings in
 * `import.meta.env`. A frame with an opaque origin loads a module script only with CORS, so the
 * bridge is no module: an IIFE that leaves nothing in the page's globals, its exports dropped.
 */
export async function compileBridge(
  entry: string,
  config: Pick<ResolvedConfig, 'root' | 'base' | 'mode' | 'envDir'>,
  minify: boolean,
): Promise<CompiledBridge> {
  const result = await build({
    configFile: false,
    root: config.root,
    base: config.base,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      minify,
      target: 'es2022',
      modulePreload: false,
      reportCompressedSize: false,
      rolldownOptions: { input: entry, output: { format: 'iife' } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((bundle) =>
    'output' in bundle ? bundle.output : [],
  );
  const chunk = outputs.find((output) => output.type === 'chunk' && output.isEntry);
  if (chunk?.type !== 'chunk') throw new Error(`${entry} compiled to no script`);
  return { code: chunk.code, sources: chunk.moduleIds };
}
