import { useState } from 'react';
import { useAppState } from '../../app_state';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { usePreparedRoutes, useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { Scaffold } from '../../plimsy/scaffold';
import { Curves } from '../../toolkit/animation/curves';
import { PageController } from '../../toolkit/pager/page_controller';
import { PageDots } from '../../toolkit/pager/page_dots';
import { Pager } from '../../toolkit/pager/pager';
import { Text } from '../../toolkit/text/text';
import { visuallyHidden } from '../../toolkit/text/visually_hidden';
import { OnbordingScreenModel } from './onbording_screen_model';
import styles from './onbording_screen.module.css';

/**
 * The order here is the order of the pages, and a page's position is the number that `introindex`
 * is compared with. `picture` is also the React key, so two pages must not share one. The dot
 * count and the announced total follow the length of this list.
 */
const pages = [
  {
    picture: 'assets/images/Onboarding_1.png',
    title: 'Find your perfect park spot  seconds vantelo',
    text: 'Historical urban park in the Philippines. It is one of the largest urban parks in Asia. ',
  },
  {
    picture: 'assets/images/Onboarding_2.png',
    title: 'Parking made easy download vantelo Today',
    text: 'Once you have chosen a parking lot, proceed to reserve a spot on the app.',
  },
  {
    picture: 'assets/images/Onboarding_3.png',
    title: 'Sustainable delivery delicious every food ',
    text: 'Reduced emissions from transportation necessary to deliver the box to the door. ',
  },
] as const;

/**
 * Index 2 for the three pages above. The start-up check in main.tsx compares `introindex` with a
 * literal 2 when it decides whether to take over the prebuilt first frame, so adding or removing a
 * page means changing that number as well.
 */
const lastPage = pages.length - 1;

export function OnbordingScreenWidget() {
  const context = useViewContext();
  const model = useModel(OnbordingScreenModel);
  const appState = useAppState();
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  // The pager always opens on the first page; the label follows the stored page.
  const [controller] = useState(() => (model.pageViewController ??= new PageController(0)));
  // Both ways out lead to sign-in: it is built while the pictures are looked at.
  usePreparedRoutes('sign_in');

  // What the screen's own live region says: empty until the first page change.
  const [pageSaid, setPageSaid] = useState('');
  const onPageChanged = () => {
    appState.introindex = model.pageViewCurrentIndex;
    setPageSaid(`Page ${model.pageViewCurrentIndex + 1} of ${pages.length}`);
    safeSetState();
  };

  // Nothing here shows `isintro`: leaving does not rebuild the page, so the
  // tap spends its frame on sign-in alone.
  const onButtonPressed = async () => {
    if (appState.introindex === lastPage) {
      appState.isintro = true;
      void context.pushNamed('sign_in');
      return;
    }
    await model.pageViewController?.nextPage(300, Curves.ease);
  };

  const onSkip = () => {
    appState.isintro = true;
    context.goNamed('sign_in');
  };

  const onLastPage = appState.introindex === lastPage;
  return (
    <Scaffold background={theme.primaryBackground} safeArea={false} label="Welcome to Vantelo">
      <h1 className={visuallyHidden} tabIndex={-1}>
        Welcome to Vantelo
      </h1>
      {/* The page said as the pictures turn, from a region of this screen: it leaves
          with the screen instead of staying behind in the app's own region. */}
      <p role="status" aria-live="polite" aria-atomic="true" className={visuallyHidden}>
        {pageSaid}
      </p>
      <div className={styles.stack}>
        <Pager controller={controller} onPageChanged={onPageChanged} label="Introduction">
          {pages.map((page, index) => (
            <div key={page.picture} className={styles.page}>
              <Picture
                className={styles.picture}
                {...assetPicture(page.picture, '100vw')}
                // The first page's picture is part of the first screen; the others can wait.
                fetchPriority={index === 0 ? 'high' : 'low'}
                alt=""
                draggable={false}
                decoding="async"
              />
              <div className={styles.panel}>
                <Text
                  as="h2"
                  style={theme.bodyMedium.override({
                    color: theme.primaryText,
                    fontSize: 28,
                    fontWeight: 700,
                    lineHeight: 1.5,
                  })}
                  align="center"
                >
                  {page.title}
                </Text>
                <Text as="p" style={theme.bodyText} align="center">
                  {page.text}
                </Text>
              </div>
            </div>
          ))}
        </Pager>
        <div className={styles.controlsBackdrop} />
        <div className={styles.dots}>
          <PageDots
            controller={controller}
            count={pages.length}
            dotWidth={32}
            dotHeight={7}
            spacing={6}
            radius={16}
            activeColor={theme.primary}
            inactiveColor={theme.inactiveDot}
            onDotTap={(i) => {
              void controller.animateToPage(i, 500, Curves.ease).then(() => safeSetState());
            }}
          />
        </div>
        <div className={styles.button}>
          <ZuButtonWidget
            text={onLastPage ? 'Get Started' : 'Next'}
            onPressed={onButtonPressed}
            showsProgress={false}
            options={{
              width: Infinity,
              height: 56,
              color: theme.primary,
              borderRadius: 16,
              borderSide: { color: theme.transparent, width: 1 },
              padding: { left: 24, right: 24 },
              textStyle: theme.buttonLabel,
              elevation: 0,
            }}
          />
        </div>
        <button
          type="button"
          className={styles.skip}
          // On the last page the link is not shown: hidden, it takes no tap and is not read out.
          style={{ visibility: onLastPage ? 'hidden' : 'visible' }}
          onClick={onSkip}
        >
          <Text style={theme.bodyText} maxLines={1}>
            Skip
          </Text>
        </button>
      </div>
    </Scaffold>
  );
}
