import { StateHolder } from '../core/state-holder';
import type { KeyValueStore } from '../platform/key-value-store';
import type { AppRoute, NavigatorObserver } from './navigator/app-route';

// App-wide features that stay idle in apps configured without them: the audio player,
// appointment booking and gamification keep their types and creation rules and nothing more.

export class GlobalAudioPlayerState {
  constructor(readonly playing: boolean) {}
}

export class GlobalAudioPlayerCubit extends StateHolder<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState(false));
  }

  /** Sent again on every pop, so a screen uncovered by the pop redraws its player controls. */
  republish(): void {
    this.emit(new GlobalAudioPlayerState(this.state.playing));
  }
}

export class GlobalAudioPlayerObserver implements NavigatorObserver {
  constructor(private readonly cubit: GlobalAudioPlayerCubit) {}

  didPop(): void {
    this.cubit.republish();
  }
}

export class GlobalAppointmentState {
  constructor(readonly appointments: readonly unknown[]) {}
}

export class GlobalAppointmentCubit extends StateHolder<GlobalAppointmentState> {
  constructor(readonly repository: AppointmentRepository) {
    super(new GlobalAppointmentState([]));
  }
}

export class GamificationDisabled {}

export class GamificationCubit extends StateHolder<GamificationDisabled> {
  constructor() {
    super(new GamificationDisabled());
  }
}

/** Offered app-wide for HTML5 games: tells a route's subscribers when it is covered or uncovered. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<AppRoute, Set<() => void>>();

  didPush(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.#notify(previousRoute);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.#notify(previousRoute);
  }

  #notify(route: AppRoute | undefined): void {
    if (route) for (const subscriber of this.subscribers.get(route) ?? []) subscriber();
  }
}

/** Booking settings; disabled, so the appointment feature never contacts its service. */
export interface BookingServiceConfig {
  readonly enabled: false;
}

export class AppointmentCache {
  constructor(readonly store: KeyValueStore) {}
}

export class AppointmentRepository {
  readonly config: BookingServiceConfig = { enabled: false };

  constructor(readonly cache: AppointmentCache) {}
}
