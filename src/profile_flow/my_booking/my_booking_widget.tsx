/*
 * Shows bookings under three tabs that share one list of places taken from app state. A single tab
 * controller, kept on the model, drives both the tab bar and the pages, and this widget subscribes
 * to it so that a tab change redraws the screen. Tapping a row opens the booking detail page
 * without passing on which row it was.
 */
import { useEffect, useState } from 'react';
import { useAppState } from '../../app_state';
import { BookingEmptyWidget } from '../../components/booking_empty/booking_empty_widget';
import listStyles from '../../components/list_rows/list_rows.module.css';
import { PlaceRow } from '../../components/list_rows/place_row';
import { ScreenFrame, ScrollRegion } from '../../components/screen_frame/screen_frame';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { TabBar, useTabIds } from '../../toolkit/tabs/tab_bar';
import { TabController } from '../../toolkit/tabs/tab_controller';
import { TabView } from '../../toolkit/tabs/tab_view';
import { MyBookingModel } from './my_booking_model';
import styles from './my_booking.module.css';

/** The tabs in order; only on "Upcoming" does a long place name wrap. */
const tabs = [
  ['Upcoming', false],
  ['Complated', true],
  ['Cancelled', true],
] as const;

export function MyBookingWidget() {
  const context = useViewContext();
  const model = useModel(MyBookingModel);
  const appState = useAppState();
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  // The bar and the pages get the same prefix, so the ids they build from it can refer to each
  // other. Two different prefixes would break the link between a tab and its panel.
  const ids = useTabIds();
  // The initializer runs on the first render, not on each one, and ??= reuses a controller the
  // model already has, so React running it twice in development still gives one controller. It
  // starts at index 0, and its length follows the tabs list.
  const [tabController] = useState(
    () => (model.tabController ??= new TabController(tabs.length, 0)),
  );
  // What subscribe returns becomes the effect's cleanup, so the listener goes when the screen
  // unmounts or a dependency changes.
  useEffect(() => tabController.subscribe(() => safeSetState()), [tabController, safeSetState]);

  // The app keeps no bookings: every tab shows the first two places.
  const places = [...appState.searchList].slice(0, 2);

  // An empty list gives the empty-state widget in each tab; a list of five shows two rows, a list
  // of one shows one. The expression titleOneLine || 'detail' passes true for the last two tabs
  // and 'detail' for the first, where the flag is false. Rows are keyed by position.
  return (
    <ScreenFrame
      title="My booking"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      layout="fill"
    >
      <div className={styles.tabs}>
        <TabBar
          controller={tabController}
          labels={tabs.map(([label]) => label)}
          selectedStyle={theme.titleMedium.override({ fontSize: 17, color: theme.accentText })}
          unselectedStyle={theme.bodyMedium.override({ color: theme.primaryText })}
          indicatorColor={theme.primary}
          idPrefix={ids}
          label="Bookings"
        />
      </div>
      <div className={styles.pages}>
        <TabView controller={tabController} idPrefix={ids}>
          {tabs.map(([label, titleOneLine]) => (
            <ScrollRegion key={label} className={styles.page}>
              {places.length === 0 ? (
                <BookingEmptyWidget />
              ) : (
                <ul className={`${listStyles.list} ${styles.list}`}>
                  {places.map((place, i) => (
                    <li key={i}>
                      <PlaceRow
                        place={place}
                        titleWeight={500}
                        oneLine={titleOneLine || 'detail'}
                        onTap={() => void context.pushNamed('Booking_detail')}
                      />
                    </li>
                  ))}
                </ul>
              )}
            </ScrollRegion>
          ))}
        </TabView>
      </div>
    </ScreenFrame>
  );
}
