/*
 * Checks what the screens show when the app state holds no search entries and no notifications.
 * Each test puts such a state in place before it mounts anything, then finds the empty-state title
 * and checks its parent's height and the number of list items. The main screen is tested as a
 * whole, the other three one by one.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZuAppState } from '../app_state';
import { BookmarkScreenWidget } from '../bookmark_flow/bookmark_screen/bookmark_screen_widget';
import { NotificationScreenWidget } from '../notification/notification_screen/notification_screen_widget';
import { renderStack, route } from './render';
import { BottomScreenWidget } from '../home_flow/bottom_screen/bottom_screen_widget';
import { SearchScreenWidget } from '../home_flow/search_screen/search_screen_widget';

const empty = () => new ZuAppState({ searchList: [], notificationList: [] });

describe('empty lists', () => {
  afterEach(() => ZuAppState.reset());

  it('show both empty states on the main screen, each in an area 223 high', async () => {
    ZuAppState.reset(empty());
    renderStack([route('bottom_screen', '/', () => <BottomScreenWidget />)]);
    // The pages out of view are built one per frame after the first.
    const bookmarks = (await screen.findByText('Add bookmarks')).parentElement;
    const notifications = (await screen.findByText('No notifications yet!')).parentElement;
    expect(bookmarks).toHaveStyle({ height: '223px' });
    expect(notifications).toHaveStyle({ height: '223px' });
    // The matcher compares the element's whole textContent, because the text that getByText
    // matches by default has its whitespace collapsed and would lose the newline. More than one
    // match would throw.
    expect(
      within(notifications!).getByText(
        (_, element) =>
          element?.textContent === 'We did not found any notification let’s \nstart exploring',
      ),
    ).toBeInTheDocument();
    // Only the six profile-menu entries are left as list items.
    await screen.findByText('Tomas Reyne');
    // With hidden: true, items outside the accessibility tree count too, so a list left on a page
    // out of view would fail this.
    expect(screen.queryAllByRole('listitem', { hidden: true })).toHaveLength(6);
  });

  it.each([
    ['bookmark', () => <BookmarkScreenWidget />, 'Add bookmarks'],
    ['notification', () => <NotificationScreenWidget />, 'No notifications yet!'],
    ['search', () => <SearchScreenWidget />, 'No results found'],
  ])('show the empty state on the %s screen', (_name, build, title) => {
    ZuAppState.reset(empty());
    renderStack([route('screen', '/', build)]);
    // Looked up without waiting, so the title must be there right after the first render.
    expect(screen.getByText(title).parentElement).toHaveStyle({ height: '223px' });
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
