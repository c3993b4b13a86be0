import { createContext, useContext, type ReactNode } from 'react';
import type { DashboardModel } from '../dashboard-model';
import type { CheckedValues } from '../../../model/checked-values';
import {
  uniqueWidgetKey,
  type DashboardWidget,
  type StaggeredTile,
} from '../../../model/dashboard-widget';
import { cssColor, type Argb } from '../../../model/theme/color';
import { NativeAdBackdrop } from '../../../ads/native/native-ad-backdrop';
import { cssMargin, type EdgeInsets, type RoundedRectangleBorder } from './card-shapes';

/** Sent upward by a native ad card whose ad failed; the dashboard grid removes the card. */
export class AdCardErrorNotification {
  constructor(readonly card: NativeAdCard) {}
}

/** Gives a native ad card its ad view, or nothing when no native ad applies to the dashboard. */
export type NativeAdViewSource = (model: DashboardModel, onFailed: () => void) => ReactNode;

const NativeAdViewContext = createContext<NativeAdViewSource>(() => null);
export const NativeAdViewProvider = NativeAdViewContext.Provider;

const AdCardErrorContext = createContext<(notification: AdCardErrorNotification) => void>(() => {});
/** Where `AdCardErrorNotification`s bubble to: the nearest grid above the card. */
export const AdCardErrorListener = AdCardErrorContext.Provider;

/** The frame of the dashboard's native ad; withdraws from the grid when the ad fails. */
export class NativeAdCard implements DashboardWidget {
  readonly key = uniqueWidgetKey();
  readonly staggeredTile: StaggeredTile = { crossAxisCellCount: 2, mainAxisCellCount: 2 };

  constructor(
    readonly model: DashboardModel,
    readonly backgroundColor: Argb,
    readonly shape: RoundedRectangleBorder,
    readonly margin: EdgeInsets,
  ) {}

  build(): ReactNode {
    return <NativeAdCardView card={this} />;
  }

  checkedValues(): CheckedValues {
    return {
      colors: {
        backgroundColor: this.backgroundColor,
        'shape.borderColor': this.shape.borderColor,
      },
    };
  }
}

function NativeAdCardView({ card }: { card: NativeAdCard }): ReactNode {
  const adView = useContext(NativeAdViewContext);
  const notify = useContext(AdCardErrorContext);
  return (
    <div
      className="native-ad-card"
      style={{
        ...cssMargin(card.margin),
        boxSizing: 'border-box',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: cssColor(card.backgroundColor),
        borderRadius: card.shape.cornerRadius,
        border: `${card.shape.borderWidth}px solid ${cssColor(card.shape.borderColor)}`,
      }}
    >
      <NativeAdBackdrop value={card.backgroundColor}>
        {adView(card.model, () => notify(new AdCardErrorNotification(card)))}
      </NativeAdBackdrop>
    </div>
  );
}
