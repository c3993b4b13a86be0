import { useState, type ReactNode } from 'react';
import { useHolderState } from '../../core/use-state-holder';
import type { BaseActivityModel } from '../../model/base-activity-model';
import { AdmobBannerWidget } from './admob-banner-widget';
import { useAppWideLookups } from '../../shell/app-wide-lookups';
import { BannerStateCubit } from './banner-state';
import './bottom-banner.css';

/**
 * The strip under a screen's content that holds its banner. The strip shows even when no unit
 * serves the screen, so screens keep one bottom edge whether or not an ad came.
 */
export function BottomBanner({ activityModel }: { activityModel: BaseActivityModel }): ReactNode {
  const [cubit] = useState(() => new BannerStateCubit());
  useHolderState(cubit);
  const { bannerManager } = useAppWideLookups();
  const controller = bannerManager.chooseBanner(activityModel);
  return (
    <div className="bottom-banner">
      <div className="bottom-banner-safe-area">
        <div className="bottom-banner-centre">
          {controller && (
            <AdmobBannerWidget
              adUnitId={controller.adUnitId}
              onImpression={() => controller.listener.onBannerImpression(controller)}
            />
          )}
        </div>
      </div>
    </div>
  );
}
