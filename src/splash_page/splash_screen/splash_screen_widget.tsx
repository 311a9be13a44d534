/*
 * Draws a picture and the app's name, each with a fade-in, then moves on by itself to one of three
 * routes. An effect tied to the screen being open chains an animation frame to a timer, and the
 * timer's callback turns two app state flags into a route name. That choice is a plain function of
 * the flags, so it can be checked without drawing the screen.
 */
import { useState } from 'react';
import { useAppState, ZuAppState } from '../../app_state';
import type { RouteName } from '../../plimsy/nav/routes';
import { useViewContext } from '../../plimsy/nav/view_context';
import { animateOnPageLoad, pageLoadPresets } from '../../plimsy/plimsy_animations';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { useOpenEffect } from '../../toolkit/navigation/entry_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Scaffold } from '../../plimsy/scaffold';
import { Text } from '../../toolkit/text/text';
import { SplashScreenModel } from './splash_screen_model';
import styles from './splash_screen.module.css';

export const splashDelayMs = 3000;

/** Where the splash leads, from the flags as they are when the delay ends. */
export function splashDestination(state: Pick<ZuAppState, 'isintro' | 'islogin'>): RouteName {
  // This flag is tested first and outranks the other: with isintro false and islogin true the
  // result is still 'onbording_screen'.
  if (!state.isintro) return 'onbording_screen';
  return state.islogin ? 'bottom_screen' : 'sign_in';
}

export function SplashScreenWidget() {
  const context = useViewContext();
  useModel(SplashScreenModel);
  useAppState();
  const theme = PlimsyTheme.of(context);
  // The lazy initializer runs once per mount, so later renders pass on the same two effect objects
  // instead of building new ones.
  const [pageLoadAnimations] = useState(() => ({
    imageOnPageLoadAnimation: pageLoadPresets.fadeIn(),
    textOnPageLoadAnimation: pageLoadPresets.fadeIn(),
  }));

  // Only while open: a splash built ahead or covered must not lead anywhere.
  useOpenEffect(() => {
    // The delay starts once the first frame is on screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(
        () => context.goNamed(splashDestination(ZuAppState.instance())),
        splashDelayMs,
      );
    });
    // Either step may be the pending one. Closed before the frame, timer is still undefined and
    // clearTimeout ignores it; closed after, the frame has already run and only the timer is left
    // to stop.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });

  return (
    <Scaffold background={theme.primaryBackground} label="Vantelo">
      <div className={styles.center}>
        {animateOnPageLoad(
          <Picture
            className={styles.mark}
            {...assetPicture('assets/images/splash.png')}
            alt=""
            width={100}
            height={114}
          />,
          pageLoadAnimations.imageOnPageLoadAnimation,
        )}
        {animateOnPageLoad(
          <Text
            as="h1"
            style={theme.bodyMedium.override({
              color: theme.primaryText,
              fontSize: 22,
              fontWeight: 700,
            })}
          >
            Vantelo
          </Text>,
          pageLoadAnimations.textOnPageLoadAnimation,
        )}
      </div>
    </Scaffold>
  );
}
