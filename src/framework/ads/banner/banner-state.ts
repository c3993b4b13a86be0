import { StateHolder } from '../../core/state-holder';

export abstract class BannerState {}

export class BannerStateInitial extends BannerState {}

/** The banner area's state; it starts and stays initial, so the area is built once. */
export class BannerStateCubit extends StateHolder<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
