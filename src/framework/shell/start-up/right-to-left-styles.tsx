/*
 * Renders its children under an Emotion cache whose plugins mirror the generated styles for
 * right-to-left text; every render shares that one cache.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Emotion drops its default prefixer once plugins are given, so it is listed here by hand.
 */
const cache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export function RightToLeftStyles({ children }: { children: ReactNode }): ReactNode {
  return <CacheProvider value={cache}>{children}</CacheProvider>;
}
