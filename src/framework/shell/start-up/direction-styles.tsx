import type { ReactNode } from 'react';

/**
 * Right-to-left layouts need the material components' styles mirrored; the mirroring plug-in is
 * loaded only for a right-to-left locale.
 */
export async function loadDirectionStyles(
  direction: 'ltr' | 'rtl',
): Promise<(element: ReactNode) => ReactNode> {
  if (direction === 'ltr') return (element) => element;
  const { RightToLeftStyles } = await import('./right-to-left-styles');
  return (element) => <RightToLeftStyles>{element}</RightToLeftStyles>;
}
