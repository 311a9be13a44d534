/*
 * Renders the privacy policy as titled sections inside the shared screen frame. The text sits in
 * constants, which a list pairs with headings, and the widget maps over that list in order. The
 * model is needed only for the frame's app bar.
 */
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import { PrivacyPolicyScreenModel } from './privacy_policy_screen_model';
import styles from '../information.module.css';

/**
 * Used under two headings, so an edit here shows up in both. It describes what the app stores and
 * has to change when that does.
 */
const kept =
  'Torem ipsum dolor sit amet, consectetur adipiscing elit. Vantelo keeps only what it needs ' +
  'to work on your phone: whether you are signed in, whether you have seen the introduction, ' +
  'and where you last were in a few lists. What you type into a form is not sent anywhere ' +
  'and is gone when you leave the screen.';

/**
 * The sentences on signing out and on the profile photo describe other screens' behaviour, so a
 * change there calls for new wording here.
 */
const shared =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Donec ac odio. We do not sell, rent or share your personal ' +
  'data. The few settings the app stores stay on your phone. Signing out only marks you as ' +
  'signed out and keeps the others; you can remove them all at any time by clearing the ' +
  'app’s storage. A profile photo you pick is shown on ' +
  'your screen only and is never uploaded. Should any of this change, the app will tell you ' +
  'before it happens and ask for your consent where the law requires it.';

/**
 * Titles serve as React keys and must differ from each other; the paragraphs could not do that
 * job, since one of them appears twice.
 */
const sections: readonly [string, string][] = [
  ['Types of data we collect', kept],
  ['Use of your personal data', kept],
  ['Disclosure of your data', shared],
];

export function PrivacyPolicyScreenWidget() {
  const context = useViewContext();
  const model = useModel(PrivacyPolicyScreenModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  return (
    <ScreenFrame title="Privacy policy" appbarModel={model.appbarModel} rebuild={safeSetState}>
      {sections.map(([title, paragraph]) => (
        <section key={title} className={styles.section}>
          <Text as="h2" style={theme.sectionTitle}>
            {title}
          </Text>
          <Text as="p" className={styles.paragraph} style={theme.mutedLine} align="justify">
            {paragraph}
          </Text>
        </section>
      ))}
    </ScreenFrame>
  );
}
