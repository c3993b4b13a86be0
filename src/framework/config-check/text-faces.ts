import type { AppModel } from '../model/app-model';
import { themeTextStyles, type AppTheme } from '../model/theme/app-theme';
import type { TextFamily, TextStyle } from '../model/theme/text-theme';

/** One face of a text family: what the build ships a font file for. */
export interface TextFace {
  readonly family: TextFamily;
  readonly weight: number;
}

/**
 * Every face the app's screens draw text in: the styles of its themes and the ones its
 * activities and their dashboard cards configure beside them, each face once.
 */
export function configuredTextFaces(app: AppModel): TextFace[] {
  const styles: TextStyle[] = [...themeStyles(app.theme)];
  for (const { model, dashboardElements } of app.activities) {
    if (model.theme) styles.push(...themeStyles(model.theme));
    for (const holder of [model, ...dashboardElements.values()])
      styles.push(...Object.values(holder.checkedValues().textStyles ?? {}));
  }
  const faces = new Map<string, TextFace>();
  for (const { fontFamily: family, fontWeight: weight } of styles)
    faces.set(`${family} ${weight}`, { family, weight });
  return [...faces.values()].sort(
    (a, b) => a.family.localeCompare(b.family) || a.weight - b.weight,
  );
}

function themeStyles(theme: AppTheme): TextStyle[] {
  return themeTextStyles(theme).map(([, style]) => style);
}
