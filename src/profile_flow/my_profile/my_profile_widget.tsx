/*
 * Draws the read-only profile page: a header with back and edit buttons, then the photo row and a
 * list of labelled cards. The content comes from constants and a bundled picture, so coming back
 * from the edit screen changes nothing here. Unlike the screens built on the shared frame, it lays
 * out its own header inside a scaffold, because the header carries an edit button.
 */
import { BackButton } from '../../plimsy/back_button';
import round from '../../plimsy/back_button.module.css';
import { IdentityRow, LabelledCard } from '../../components/profile_identity/identity_row';
import { profileCardEmail } from '../../components/profile_identity/sample_profile';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Scaffold } from '../../plimsy/scaffold';
import { Text } from '../../toolkit/text/text';
import { MyProfileModel } from './my_profile_model';
import styles from './my_profile.module.css';

/** The values as built in; they do not follow the name under the photo, nor the edit form. */
const cards: readonly [string, string][] = [
  ['First name', 'Tomas'],
  ['Last name', 'Holt'],
  ['Email address', profileCardEmail],
];

/**
 * Has no rebuild callback: nothing on this page changes while it is open.
 */
export function MyProfileWidget() {
  const context = useViewContext();
  // The returned model is not kept, as the page reads nothing from it.
  useModel(MyProfileModel);
  const theme = PlimsyTheme.of(context);
  // The heading's tabIndex of -1 lets code move focus to it while leaving it out of the Tab order.
  // The list's 0 puts it in that order, so the arrow keys can scroll it. The pencil picture has an
  // empty alt because the button's aria-label already names it. Card labels double as React keys
  // and must stay unique.
  return (
    <Scaffold background={theme.primaryBackground} label="My profile">
      <div className={styles.screen}>
        <div className={styles.header}>
          <BackButton iconSize={20} />
          <h1 tabIndex={-1} className={styles.title}>
            <Text style={theme.screenTitle}>My profile</Text>
          </h1>
          <button
            type="button"
            className={round.round}
            aria-label="Edit profile"
            onClick={() => void context.pushNamed('edit_profile')}
          >
            <Picture
              {...assetPicture('assets/images/edit_icon.png')}
              alt=""
              width={20}
              height={20}
            />
          </button>
        </div>
        <div className={styles.list} tabIndex={0} role="region" aria-label="Profile">
          <IdentityRow
            picture={
              <Picture
                className={styles.photo}
                {...assetPicture('assets/images/Profile_(2).png')}
                alt=""
                width={80}
                height={80}
              />
            }
          />
          <div className={styles.cards}>
            {cards.map(([label, value]) => (
              <LabelledCard key={label} label={label} value={value} />
            ))}
          </div>
        </div>
      </div>
    </Scaffold>
  );
}
