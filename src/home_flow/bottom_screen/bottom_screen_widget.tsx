/*
 * Builds the main screen: a pager with four pages, a bar of pills that selects among them, and a
 * hidden heading that names the current one. The highlighted tab is model.selectedTab, and it
 * changes in two ways. A pill sets it at once and then animates the pager, while a page change
 * reported by the pager sets it from the pager's index and also stores that index in the app
 * state. The profile page's menu leads to other screens or, for its logout entry, opens a dialog
 * that ends the session.
 */
import { useState } from 'react';
import { useAppState } from '../../app_state';
import { SearchField } from '../../components/form_fields/search_field';
import { BookmarkList, NotificationList } from '../../components/list_rows/kept_lists';
import { MenuRow } from '../../components/list_rows/menu_row';
import { IdentityRow } from '../../components/profile_identity/identity_row';
import { LogoutAlrtWidget } from '../../components/logout_alrt/logout_alrt_widget';
import { ScrollRegion } from '../../components/screen_frame/screen_frame';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import type { RouteName } from '../../plimsy/nav/routes';
import { useViewContext } from '../../plimsy/nav/view_context';
import { animateOnPageLoad, pageLoadPresets } from '../../plimsy/plimsy_animations';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Scaffold } from '../../plimsy/scaffold';
import { Curves } from '../../toolkit/animation/curves';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { TextController } from '../../toolkit/forms/text_controller';
import { PageController } from '../../toolkit/pager/page_controller';
import { Pager } from '../../toolkit/pager/pager';
import { tabForKey } from '../../toolkit/tabs/arrow_keys';
import { Text } from '../../toolkit/text/text';
import { visuallyHidden } from '../../toolkit/text/visually_hidden';
import { BottomScreenModel } from './bottom_screen_model';
import styles from './bottom_screen.module.css';

/**
 * The order must match the pager's children below, since one index picks both the pill and the
 * page: 2 is Notification in both. The icon is also part of a file name: home gives home.png, and
 * home_fill.png when selected. Labels serve as React keys, so they must differ.
 */
const tabs = [
  { label: 'Home', icon: 'home' },
  { label: 'Bookmark', icon: 'bookmark' },
  { label: 'Notification', icon: 'notification' },
  { label: 'Profile', icon: 'person' },
] as const;

/** The profile menu acts by an entry's place in the list, not by its name. */
const menuRoutes: readonly (RouteName | undefined)[] = [
  'my_profile',
  'security_screen',
  'My_booking',
  'settings_screen',
  'privacy_policy_screen',
];
/**
 * The routes above take positions 0 to 4, so logout is the next one. Adding a route before it, or
 * reordering the profile menu in the app state, means changing this number and the list together.
 */
const logoutPosition = 5;

/**
 * Each page gets its own animation objects, one for the title and one for the list, so no two
 * elements share one.
 */
function makePageLoadAnimations() {
  return {
    textOnPageLoadAnimation1: pageLoadPresets.dropIn(),
    textOnPageLoadAnimation2: pageLoadPresets.dropIn(),
    textOnPageLoadAnimation3: pageLoadPresets.dropIn(),
    listViewOnPageLoadAnimation1: pageLoadPresets.slideInFromEnd(),
    listViewOnPageLoadAnimation2: pageLoadPresets.slideInFromEnd(),
    listViewOnPageLoadAnimation3: pageLoadPresets.slideInFromEnd(),
  };
}

export function BottomScreenWidget() {
  const context = useViewContext();
  const model = useModel(BottomScreenModel);
  const appState = useAppState();
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  // The function itself is passed, not its result, so React calls it on the first render and keeps
  // the same animations for later ones. New objects on each rebuild would not carry over any state
  // held in the old ones.
  const [pageLoadAnimations] = useState(makePageLoadAnimations);
  model.textController ??= new TextController();
  model.textFieldFocusNode ??= new FocusNode();
  // A controller already in the model is reused, and a new one starts on page 0, in line with the
  // initial selectedTab. Keeping it in React state as well gives the pager one unchanging, defined
  // value.
  const [controller] = useState(() => (model.pageViewController ??= new PageController(0)));

  // Keeps the bar in step when the page changes without a pill, and publishes the index to the
  // rest of the app through update. After a pill tap it confirms the highlight that onPillTap has
  // already set.
  const onPageChanged = () => {
    appState.bottomindex = model.pageViewCurrentIndex;
    appState.update();
    model.selectedTab = model.pageViewCurrentIndex;
    safeSetState();
  };

  // The highlight moves before the animation starts, so the pill answers the tap at once instead
  // of waiting for the pager. The returned promise settles after the animation; both callers drop
  // it.
  const onPillTap = async (index: number) => {
    model.selectedTab = index;
    safeSetState();
    await model.pageViewController?.animateToPage(index, 500, Curves.ease);
  };

  // Leaves first: once the stack is replaced, the rebuild below finds the screen gone.
  const logout = () => {
    context.goNamed('sign_in');
    appState.islogin = false;
    safeSetState();
    return Promise.resolve();
  };

  const onMenuTap = async (position: number) => {
    // Position 2 finds My_booking and pushes it. Position 5 is past the end of the list and gives
    // undefined, so the second test opens the logout dialog. A higher position matches neither
    // test and does nothing.
    const route = menuRoutes[position];
    if (route) void context.pushNamed(route);
    else if (position === logoutPosition)
      await context.showDialog('Logout', <LogoutAlrtWidget onButtonTap={logout} />);
  };

  const body = theme.bodyMedium;
  // The four pages are built as plain elements on every render, whichever one is showing, and are
  // handed to the pager together.
  const home = (
    <div className={styles.home}>
      <Picture
        className={styles.map}
        {...assetPicture('assets/images/home_location.png', '100vw')}
        alt=""
      />
      <div className={styles.search}>
        <SearchField
          controller={model.textController}
          focusNode={model.textFieldFocusNode}
          paddingX={12}
          onSubmitted={() => void context.pushNamed('search_screen')}
        />
      </div>
      <Picture
        className={styles.locate}
        {...assetPicture('assets/images/location.png')}
        alt=""
        width={56}
        height={56}
      />
    </div>
  );

  const bookmarks = (
    <BookmarkList
      titleLevel="h2"
      titleAnimation={pageLoadAnimations.textOnPageLoadAnimation1}
      listAnimation={pageLoadAnimations.listViewOnPageLoadAnimation1}
      className={styles.page}
      places={appState.searchList}
      row={{ titleWeight: 500 }}
    />
  );

  const notificationPage = (
    <NotificationList
      titleLevel="h2"
      titleAnimation={pageLoadAnimations.textOnPageLoadAnimation2}
      listAnimation={pageLoadAnimations.listViewOnPageLoadAnimation2}
      className={styles.page}
      notifications={appState.notificationList}
    />
  );

  // The rows are keyed and handled by position, so the order of this list decides what each tap
  // does.
  const menu = [...appState.profileMenu];
  const profile = (
    <div className={`${styles.page} ${styles.profile}`}>
      {animateOnPageLoad(
        <Text
          as="h2"
          ariaHidden
          style={theme.headlineMedium.override({
            fontSize: 28,
            fontWeight: 700,
            color: theme.primaryText,
          })}
        >
          Profile
        </Text>,
        pageLoadAnimations.textOnPageLoadAnimation3,
        { className: styles.profileTitle },
      )}
      <IdentityRow
        name="Tomas Reyne"
        nameWeight={600}
        compact
        picture={
          <Picture
            className={styles.avatar}
            {...assetPicture('assets/images/Profile_(2).png')}
            alt=""
            width={80}
            height={80}
          />
        }
      />
      <ScrollRegion label="Profile menu" className={styles.scroll}>
        {animateOnPageLoad(
          <ul className={styles.menu}>
            {menu.map((entry, position) => (
              <li key={position}>
                <MenuRow
                  entry={entry}
                  className={styles.entry}
                  onTap={() => void onMenuTap(position)}
                />
              </li>
            ))}
          </ul>,
          pageLoadAnimations.listViewOnPageLoadAnimation3,
        )}
      </ScrollRegion>
    </div>
  );

  return (
    <Scaffold
      background={theme.primaryBackground}
      safeArea={false}
      label="Vantelo"
      className={styles.screen}
    >
      {/* The screen's title names the page shown. It stands outside the pager, whose
          hidden pages are inert, so readers find it whichever page shows; the map of
          Home has no visible title, the other pages show theirs, which is not read again. */}
      <h1 className={visuallyHidden} tabIndex={-1}>
        {tabs[model.selectedTab]?.label ?? tabs[0].label}
      </h1>
      <Pager
        controller={controller}
        onPageChanged={onPageChanged}
        className={styles.pager}
        label="Main pages"
      >
        {home}
        {bookmarks}
        {notificationPage}
        {profile}
      </Pager>
      <nav
        className={styles.bar}
        aria-label="Main"
        onKeyDown={(event) => {
          // One stop in the tab order, as tabs are: the arrows, Home and End go from pill to pill.
          // From the pill that has the focus: mid-move the highlight may be passing another.
          const pills = [...event.currentTarget.querySelectorAll('button')];
          // The event bubbles up from the focused element. If that is not one of the pills,
          // indexOf gives -1 and the next line falls back to the highlighted tab.
          const from = pills.indexOf(event.target as HTMLButtonElement);
          // With the focus on pill 1 while the highlight is passing 2, the step is counted from 1,
          // so repeated key presses do not skip a pill.
          const next = tabForKey(event.key, from < 0 ? model.selectedTab : from, tabs.length);
          // Keys that do not move between tabs, such as Tab or Enter, keep their normal browser
          // behaviour because this returns before preventDefault.
          if (next === undefined) return;
          event.preventDefault();
          // Focus is moved by hand because the target still has tabIndex -1 here, which allows
          // focus from script but not through the Tab key. The call to onPillTap then makes it the
          // highlighted pill, which gets tabIndex 0 on the rebuild.
          pills[next]?.focus();
          void onPillTap(next);
        }}
      >
        {tabs.map((tab, index) => {
          // One flag drives the background, the filled icon, the text colour, aria-current and the
          // tab stop, so what is seen and what is announced cannot drift apart.
          const selected = model.selectedTab === index;
          return (
            <div key={tab.label} className={styles.tab}>
              <button
                type="button"
                className={styles.pill}
                style={{
                  background: selected ? 'var(--primaryLight)' : 'var(--secondaryBackground)',
                }}
                aria-label={tab.label}
                aria-current={selected ? 'page' : undefined}
                tabIndex={selected ? 0 : -1}
                onClick={() => void onPillTap(index)}
              >
                <Picture
                  {...assetPicture(`assets/images/${tab.icon}${selected ? '_fill' : ''}.png`)}
                  alt=""
                  width={24}
                  height={24}
                />
              </button>
              <span aria-hidden="true">
                <Text
                  style={body.override({
                    fontSize: 13,
                    color: selected ? theme.primaryText : theme.mutedText,
                  })}
                  maxLines={1}
                >
                  {tab.label}
                </Text>
              </span>
            </div>
          );
        })}
      </nav>
    </Scaffold>
  );
}
