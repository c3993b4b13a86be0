import type { ReactNode } from 'react';
import { BottomBanner } from '../../ads/banner/bottom-banner';
import type { BaseActivityModel } from '../../model/base-activity-model';
import { cssColor } from '../../model/theme/color';
import { useAppModel } from '../app-model-context';
import { DrawerScope } from '../drawer/drawer-scope';
import { useRoute } from '../navigator/navigator-view';
import { useScreenTitle } from '../navigator/screen-titles';
import { ThemeScope, useAppTheme } from '../theme/theme-scope';
import { useTexts } from '../../texts/texts-context';
import { pageLabels } from './page-labels';
import { useRateAppCheck } from './rate-app-check';
import './activity-scaffold.css';

/**
 * What every activity screen shares: its theme (the model's own or the app's), the scaffold
 * background, the accessibility label of its kind, the bottom area under the content, the app's
 * drawer when the model's leading button is the drawer, the rate-app check after each build, and
 * the screen's title in the tab.
 */
export function ActivityScaffold({
  model,
  children,
}: {
  model: BaseActivityModel;
  children: ReactNode;
}): ReactNode {
  useRateAppCheck();
  const appModel = useAppModel();
  const texts = useTexts();
  useScreenTitle(useRoute(), model.title, appModel.appName);
  const page = (
    <ScaffoldPage label={texts[pageLabels[model.kind]]} bottom={<BottomArea model={model} />}>
      {children}
    </ScaffoldPage>
  );
  return (
    <ThemeScope theme={model.theme ?? appModel.theme}>
      {attachesDrawer(model) ? <DrawerScope drawer={appModel.appDrawer}>{page}</DrawerScope> : page}
    </ThemeScope>
  );
}

/** Only the exact "drawer" attaches one; "backButton", "none" and any other text do not. */
function attachesDrawer(model: BaseActivityModel): boolean {
  return model.leadingButton === 'drawer';
}

function ScaffoldPage({
  label,
  bottom,
  children,
}: {
  label: string;
  bottom: ReactNode;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <main
      className="activity-scaffold"
      aria-label={label}
      style={{
        backgroundColor: cssColor(theme.scaffoldBackgroundColor),
        color: cssColor(theme.colorScheme.onBackground),
      }}
    >
      <div className="activity-scaffold-body">{children}</div>
      {bottom}
    </main>
  );
}

/** Holds the bottom banner of activities that show one; nothing for the others. */
function BottomArea({ model }: { model: BaseActivityModel }): ReactNode {
  if (!model.bannerEnabled) return null;
  return (
    <div className="activity-scaffold-bottom">
      <BottomBanner activityModel={model} />
    </div>
  );
}
