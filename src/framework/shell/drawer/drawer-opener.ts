import { createContext, useContext } from 'react';

/** Opens the screen's drawer; none on a screen without one. Apart from the app bar's code, so a
 * screen with a drawer but no app bar (a dashboard) does not fetch the bar to offer it. */
const DrawerOpenerContext = createContext<(() => void) | undefined>(undefined);

export const DrawerOpenerProvider = DrawerOpenerContext.Provider;

export function useDrawerOpener(): (() => void) | undefined {
  return useContext(DrawerOpenerContext);
}
