import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../model/base-activity-model';
import type { NativeAdController } from '../ads-init';
import { pickRandom, unitsServing } from '../serving-units';
import { NativeAdWidget } from './native-ad-widget';

/** Holds the native units and hands a dashboard card the view of one that may serve it. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];

  constructor(private readonly random: () => number) {}

  /**
   * Asked on every build of the card. The element has the same kind and place each time, so the
   * card keeps its first view and ad.
   */
  nativeAdView(model: BaseActivityModel, onError: () => void): ReactNode {
    const settings = model.nativeAdSettings;
    if (!settings) return null;
    const controller = pickRandom(unitsServing(this.controllers, settings.adTypes), this.random);
    if (!controller) return null;
    return (
      <NativeAdWidget
        builder={(onFailed, onLoaded) => controller.getWidget(onFailed, onLoaded)}
        onError={onError}
      />
    );
  }
}
