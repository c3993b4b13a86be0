import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../model/base-activity-model';
import { appBarColorOf } from '../../model/theme/app-theme';
import { useAppModel } from '../app-model-context';
import { appBarElevation } from '../search/app-bar-rules';
import { AppBarPreview } from '../search/app-bar-with-search-bar';
import { ThemeScope, useAppTheme } from '../theme/theme-scope';
import './frame-previews.css';

/**
 * Every activity's theme, and the app bar of each activity that shows one in it, as its frame
 * would draw it; hidden from sight, touch and assistive technology.
 */
export default function FramePreviews({
  models,
}: {
  models: readonly BaseActivityModel[];
}): ReactNode {
  const appModel = useAppModel();
  return (
    <div className="frame-previews" aria-hidden inert>
      {models.map((model) => (
        <ThemeScope key={model.route} theme={model.theme ?? appModel.theme}>
          {model.showAppBar && <ThemedAppBarPreview model={model} />}
        </ThemeScope>
      ))}
    </div>
  );
}

function ThemedAppBarPreview({ model }: { model: BaseActivityModel }): ReactNode {
  const theme = useAppTheme();
  return (
    <AppBarPreview
      title={model.title}
      elevation={appBarElevation(appBarColorOf(theme))}
      actions={[...model.appBarActions]}
    />
  );
}
