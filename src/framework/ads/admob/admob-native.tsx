/*
 * Describes a native ad unit that keeps no ad of its own. getWidget hands the unit id, this
 * controller and both callbacks to a view, while initialize shares the start-up that answers true
 * even after a timeout or a failure.
 */
import type { ReactNode } from 'react';
import { NativeAdController } from '../ads-init';
import { AdmobNativeWrapper } from '../native/admob-native-wrapper';
import { initializeAdmob } from './admob-initializer';
import type { AdsPlatform } from '../../shell/app-services';

export class AdmobNative extends NativeAdController {
  readonly networkKey = 'adMobNative';

  constructor(
    readonly adUnitId: string,
    readonly platform: AdsPlatform,
  ) {
    super();
  }

  initialize(): Promise<boolean> {
    return initializeAdmob(this.platform);
  }

  getWidget(onError: () => void, onLoaded: (controller: NativeAdController) => void): ReactNode {
    return (
      <AdmobNativeWrapper
        onError={onError}
        onLoaded={onLoaded}
        adUnitId={this.adUnitId}
        controller={this}
      />
    );
  }
}
