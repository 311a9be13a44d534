/*
 * Shows the details of one place: a pager of pictures with dots, the price, facts, services and a
 * sample review, with a booking button fixed below. The place's data is written into the code, and
 * the app state is used to record which picture is showing. The pager and the dots share one
 * PageController, so a swipe and a dot tap move the same position. Sharing is handled by a
 * separate button component with its own view context and its own guard against overlapping calls.
 */
import { Bookmark } from 'lucide-react';
import { useRef, useState } from 'react';
import { useAppState } from '../../app_state';
import { BackButton } from '../../plimsy/back_button';
import { primaryButtonOptions, ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { ReviewRow, type Review } from '../../components/list_rows/review_row';
import { showMessageBar } from '../../components/message_bar';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { getWidgetBoundingBox } from '../../plimsy/widget_box';
import { Curves } from '../../toolkit/animation/curves';
import { PageController } from '../../toolkit/pager/page_controller';
import { PageDots } from '../../toolkit/pager/page_dots';
import { Pager } from '../../toolkit/pager/pager';
import { share } from '../../toolkit/share/share';
import { Text } from '../../toolkit/text/text';
import { SearchResultScreenModel } from './search_result_screen_model';
import styles from './search_result_screen.module.css';

/**
 * The pager's pages and the dots both use this count, so there is one dot for each picture.
 */
const pictureCount = 4;

/**
 * Each inner pair becomes one list item with two entries side by side. The texts serve as React
 * keys: the first of a pair must differ between rows, and the two within a pair must differ from
 * each other.
 */
const services = [
  ['Guarded 24/7', 'Video survelilance'],
  ['2 Charging station', 'Car wash service'],
] as const;

const review: Review = {
  avatar: 'assets/images/recveiw.png',
  name: 'Edo Varga',
  rating: '5.0',
  time: 'Just now',
  text: 'When an unknown printer took a galley of type and scrambled it to make a type specimen.',
};

/**
 * The place and the price are spelled out again in this text, so a change to the heading or the
 * $5.00 on the page has to be made here too.
 */
const shared = {
  text: 'Parking in Lafayette, California for $5.00/hour, on Vantelo',
  url: 'https://vantelo.app/place/lafayette-california',
};

/** The share button is a view of its own, so its context measures the button itself. */
function ShareButton() {
  const context = useViewContext();
  // A ref rather than state: the new value can be read at once by the next tap, before any render,
  // and changing it causes no redraw.
  const sharing = useRef(false);

  const onTap = async () => {
    // A second tap while the sheet is up would be refused by the browser.
    if (sharing.current) return;
    // Set before the first await, so a second tap that arrives while share is pending already sees
    // true and returns.
    sharing.current = true;
    try {
      // The box is measured at the moment of the tap, so it reflects where the button is then,
      // after any scrolling or resizing.
      const outcome = await share(shared, getWidgetBoundingBox(context));
      // Two outcomes bring up a message: the link was copied, or sharing is unavailable. Any other
      // outcome passes silently.
      if (outcome === 'copied') showMessageBar(context, 'Link copied');
      else if (outcome === 'unavailable') showMessageBar(context, 'Sharing is not available');
    } finally {
      // Being in finally, the reset also runs when share throws; otherwise one failure would leave
      // the button dead until it is mounted again.
      sharing.current = false;
    }
  };

  return (
    <button
      type="button"
      ref={(element) => {
        // React calls this with the element on mount and with null on unmount, so the context's
        // box follows the button's life. onTap measures through this same context.
        context.box.current = element;
      }}
      className={`${styles.round} ${styles.share}`}
      aria-label="Share"
      onClick={() => void onTap()}
    >
      <Picture {...assetPicture('assets/images/sresult.png')} alt="" width={20} height={20} />
    </button>
  );
}

export function SearchResultScreenWidget() {
  const context = useViewContext();
  const model = useModel(SearchResultScreenModel);
  const appState = useAppState();
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  // Always the first picture: the stored page is not read back.
  const [controller] = useState(() => (model.pageViewController = new PageController(0)));

  // Runs when the pager settles on another picture or passes one, as the pager reports it. The
  // index goes into the app state without a call to update; the rebuild requested here covers this
  // screen.
  const onPageChanged = () => {
    appState.resultindex = model.pageViewCurrentIndex;
    safeSetState();
  };

  const onDotTap = async (index: number) => {
    // The rebuild waits until the move has finished. Page changes reported on the way ask for
    // their own rebuilds through onPageChanged.
    await controller.animateToPage(index, 500, Curves.ease);
    safeSetState();
  };

  // A plain function that returns elements, not a component, so it can use the theme from the
  // enclosing render and needs no hooks or props. The upper line varies, for example 12 slots
  // available, while the lower line is the same on both cards.
  const card = (picture: string, upper: string) => (
    <div className={styles.card}>
      <Picture {...assetPicture(picture)} alt="" width={40} height={40} />
      <div className={styles.cardTexts}>
        <Text style={theme.bodyText} maxLines={1}>
          {upper}
        </Text>
        <Text
          style={theme.bodyMedium.override({
            fontSize: 13,
            lineHeight: 1.5,
            color: theme.mutedText,
          })}
          maxLines={1}
        >
          Including 2 for disabled parking
        </Text>
      </div>
    </div>
  );

  // The frame gets a header of its own instead of an app bar model, since this bar needs the
  // bookmark and share buttons beside the title. The pictures run to the screen's edges because
  // the side spacing is 0; the content below sits in a separate body element with its own style.
  return (
    <ScreenFrame
      title="Search results"
      label="Place details"
      layout="flow"
      spacing={{ sides: 0, top: 0, bottom: 16 }}
      header={
        <header className={styles.header}>
          <BackButton iconSize={20} />
          <Text as="h1" className={styles.title} style={theme.screenTitle}>
            Search results
          </Text>
          {/* The place cannot be bookmarked yet: the icon is shown, and a tap does nothing. */}
          <button type="button" className={styles.round} aria-label="Bookmark">
            <Bookmark size={24} aria-hidden="true" />
          </button>
          <ShareButton />
        </header>
      }
      footer={
        <div className={styles.button}>
          <ZuButtonWidget
            text="Book parking"
            showsProgress
            options={primaryButtonOptions(theme)}
            onPressed={() => {
              // Opens the first booking step on top of this screen, so going back from there
              // returns to the place. The promise is dropped, which lets the button's handler
              // finish at once.
              void context.pushNamed('select_date_time');
            }}
          />
        </div>
      }
    >
      <div className={styles.pictures}>
        <Pager controller={controller} onPageChanged={onPageChanged} label="Pictures">
          {Array.from({ length: pictureCount }, (_, i) => (
            <div key={i} className={styles.picture}>
              <Picture
                {...assetPicture('assets/images/result_2.png', '100vw')}
                alt=""
                draggable={false}
                decoding="async"
              />
            </div>
          ))}
        </Pager>
        <div className={styles.dots}>
          <PageDots
            controller={controller}
            count={pictureCount}
            dotWidth={16}
            dotHeight={8}
            spacing={8}
            radius={16}
            activeColor={theme.primary}
            inactiveColor={theme.primaryLight}
            outline={{ light: theme.dotOutline, dark: theme.dotOutlineEdge }}
            effect={{ kind: 'expand', expansionFactor: 3 }}
            onDotTap={(i) => void onDotTap(i)}
          />
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.place}>
          <Text as="h2" style={theme.sectionTitle}>
            Lafayette, California
          </Text>
          <span className={styles.price}>
            <Text style={theme.rowTitle}>$5.00/</Text>
            <Text style={theme.bodyText}>hour</Text>
          </span>
        </div>
        <Text className={styles.description} style={theme.mutedLine}>
          It is a long established fact that a reader will be distracted by the readable content of
          a page when looking at its layout.
        </Text>
        {card('assets/images/car_1.png', '12 slots available')}
        {card('assets/images/map.png', '200 Meter away')}
        <Text as="h2" style={theme.sectionTitle}>
          Special services
        </Text>
        <ul className={styles.services}>
          {services.map((row) => (
            <li key={row[0]} className={styles.serviceRow}>
              {row.map((service) => (
                <span key={service} className={styles.service}>
                  <Picture
                    {...assetPicture('assets/images/correct_1.png')}
                    alt=""
                    width={24}
                    height={24}
                  />
                  <Text style={theme.bodyText}>{service}</Text>
                </span>
              ))}
            </li>
          ))}
        </ul>
        <div className={styles.reviewsHead}>
          <Text as="h2" style={theme.sectionTitle}>
            Reviews
          </Text>
          <button
            type="button"
            className={styles.link}
            onClick={() => void context.pushNamed('reveiw_screen')}
          >
            <Text style={theme.mutedLine}>View all</Text>
          </button>
        </div>
        <ReviewRow review={review} />
      </div>
    </ScreenFrame>
  );
}
