import type { ReactNode } from 'react';
import { NativeAdController } from '../ads-init';
import { AdmobNativeWrapper } from '../native/admob-native-wrapper';
import { initializeAdmob } from './admob-initializer';

export class AdmobNative extends NativeAdController {
  readonly networkKey = 'adMobNative';

  constructor(readonly adUnitId: string) {
    super();
  }

  initialize(): Promise<boolean> {
    return initializeAdmob();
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
