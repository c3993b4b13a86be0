import CircularProgress from '@mui/material/CircularProgress';
import { useContext, useEffect, type ReactNode } from 'react';
import type { BaseActivityModel } from '../../model/base-activity-model';
import type { SplashScreenActivityModel } from '../../model/app-model';
import { cssColor } from '../../model/theme/color';
import { AgreementDisabledState } from '../agreement/agreement-cubit';
import { useAgreementCubit } from '../agreement/agreement-scope';
import { useNavigationController } from '../app-wide-lookups';
import { useNavigator } from '../navigator/navigator-view';
import { useAppServices } from '../app-services-context';
import { useAppModel } from '../app-model-context';
import { preloadHomeScreen } from './preload-screens';
import { ScreenWarmUp } from './screen-warm-up';
import { randomSplashDelay, SplashCountdown } from './splash-countdown';
import { SplashDelaysContext } from './splash-delays';
import { splashIndicatorPlacement } from './splash-indicator-position';
import { coverSizes, logoSizes, pictureSourceList, type PictureSource } from './splash-pictures';
import { useViewportSize } from './use-viewport-size';
import { useTexts } from '../../texts/texts-context';
import './splash-screen.css';

const launchScreenId = 'launch-screen';

/** Takes the static launch screen away, once a screen of the app stands in its place. */
export function removeLaunchScreen(): void {
  document.getElementById(launchScreenId)?.remove();
}

/**
 * The first route: the splash picture with logo and indicator. Once the agreement check has
 * given its verdict it counts down, then opens the home activity in place of every route.
 */
export function SplashScreenActivity({
  model,
  homeModel,
}: {
  model: SplashScreenActivityModel;
  homeModel: BaseActivityModel;
}): ReactNode {
  const texts = useTexts();
  const navigator = useNavigator();
  const navigationController = useNavigationController();
  const agreement = useAgreementCubit();
  const delays = useContext(SplashDelaysContext);
  const { systemChrome, timers, random, ads, pictureSources } = useAppServices();
  const consentGate = ads?.consentGate;
  const screen = useViewportSize();
  const appModel = useAppModel();

  useEffect(() => preloadHomeScreen(appModel), [appModel]);

  useEffect(() => {
    systemChrome.setEnabledSystemUiMode([]);
    return () => {
      systemChrome.setEnabledSystemUiMode(['top', 'bottom']);
      removeLaunchScreen();
    };
  }, [systemChrome]);

  useEffect(() => {
    let stopDelays: (() => void) | undefined;
    let stopWaitingForConsent: (() => void) | undefined;
    const openHome = () => void navigationController.openAsHome(navigator, homeModel);
    const complete = () => {
      stopDelays?.();
      // An open consent form is answered first; the home screen, and any ad before it, follow.
      if (consentGate) stopWaitingForConsent = consentGate.whenFormClosed(openHome);
      else openHome();
    };
    const timer = new SplashCountdown(timers, complete);
    let started = false;
    const onVerdict = (state: unknown) => {
      if (started || !(state instanceof AgreementDisabledState)) return;
      started = true;
      timer.start(randomSplashDelay(model.splashDelayMin, model.splashDelayMax, random));
      stopDelays = delays?.listen((delay) => timer.start(delay));
    };
    // The verdict may already be in when this effect runs, after the first paint.
    onVerdict(agreement.state);
    const stopAgreement = agreement.subscribe(onVerdict);
    return () => {
      stopAgreement();
      stopDelays?.();
      stopWaitingForConsent?.();
      timer.cancel();
    };
  }, [
    agreement,
    consentGate,
    delays,
    homeModel,
    model,
    navigator,
    navigationController,
    timers,
    random,
  ]);

  const placement = splashIndicatorPlacement(screen, model, model.progressSize);
  return (
    // A screen of its own, so its progress bar stands in a landmark named by the app.
    <main className="splash-screen" aria-label={appModel.appName}>
      <picture>
        <Sources
          list={pictureSourceList(pictureSources(model.backgroundImage), coverSizes(model))}
        />
        <img
          className="splash-background"
          src={asset(model.backgroundImage)}
          alt=""
          decoding="sync"
        />
      </picture>
      <div
        className="splash-indicator"
        role="progressbar"
        aria-label={texts.loading}
        style={{
          left: placement.left,
          top: placement.top,
          width: model.progressSize,
          height: model.progressSize,
          color: cssColor(model.progressColor),
        }}
      >
        <CircularProgress size={model.progressSize} thickness={4} aria-hidden />
      </div>
      <picture>
        <Sources list={pictureSourceList(pictureSources(model.logoImage), logoSizes)} />
        <img className="splash-logo" src={asset(model.logoImage)} alt="" decoding="sync" />
      </picture>
      <ScreenWarmUp />
    </main>
  );
}

/** The same sources as the launch screen's, so the pictures it loaded are the ones drawn here. */
function Sources({ list }: { list: readonly PictureSource[] }): ReactNode {
  return list.map((source) => (
    <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={source.sizes} />
  ));
}

function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
