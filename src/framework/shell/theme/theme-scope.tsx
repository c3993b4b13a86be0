// The toolkit's provider without its CSS-variables mode, which no theme of ours uses: the
// material one would bring that mode's provider and its colour-scheme script into the first load.
import { ThemeProvider } from '@mui/system';
import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from '../../model/theme/app-theme';
import { useAppLocale } from '../locale/app-locale';
import { muiThemeOf } from './mui-theme';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/** Applies one of our themes to a subtree, for our own views and for the material components. */
export function ThemeScope({
  theme,
  children,
}: {
  theme: AppTheme;
  children: ReactNode;
}): ReactNode {
  const { direction } = useAppLocale();
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiThemeOf(theme, direction)}>{children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme outside a ThemeScope');
  return theme;
}
