/*
 * Renders a static information page inside the shared screen frame: a picture, a heading, a run of
 * fixed paragraphs and a button that opens the licence notices in a bottom sheet. The text lives
 * in module constants, so rendering only maps over it. The view context supplies both the theme
 * and the sheet, while the page model supplies the app bar's model to the frame.
 */
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import { AboutUsModel } from './about_us_model';
import { LicenceNoticesSheet } from './licence_notices_sheet';
import styles from '../information.module.css';

/**
 * The pieces are joined with no separator, so each one but the last must end in a space.
 */
const story =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Etiam eu turpis molestie, ' +
  'Vantelo began with a simple wish: less time circling the block and more time where you ' +
  'meant to be. The app shows free spots near you, what they cost and how far they are, ' +
  'and lets you book one before you set off.';

const places =
  'IVorem ipsum dolor sit amet, consectetur adipiscing elit. Every place in Vantelo lists its ' +
  'free slots, its distance from you and the services it offers, such as covered bays, ' +
  'charging points or a car wash, so you can pick the spot that suits your day.';

/**
 * Shown in this order. `places` appears twice, so the text could not serve as a unique React key;
 * the index can, because the list never changes.
 */
const paragraphs = [
  story,
  'Amet minim mollit non deserunt ullamco est sit aliqua dolor do amet sint. Velit officia consequat duis enim velit mollit. Exercitation veniam consequat sunt nostrud amet.',
  'In a laoreet purus. Integer turpis quam, laoreet id orci nec, ultrices lacinia nunc. Aliquam erat volutpat. Curabitur fringilla in purus eget egestas. Etiam quis.',
  places,
  'Amet minim mollit non deserunt ullamco est sit aliqua dolor do amet sint. ',
  places,
];

/**
 * The picture has an empty `alt`, which makes it decorative to screen readers. The promise from
 * opening the sheet is dropped with `void`, since nothing here uses its result.
 */
export function AboutUsWidget() {
  const context = useViewContext();
  const model = useModel(AboutUsModel);
  // Handed to the frame as `rebuild`; this component does not call it itself.
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  // Shared by the paragraphs and the licence button's label, which overrides only the colour, so a
  // change to this style reaches both.
  const body = theme.mutedLine;
  return (
    <ScreenFrame title="About us" appbarModel={model.appbarModel} rebuild={safeSetState}>
      <Picture
        className={styles.picture}
        {...assetPicture('assets/images/about.png')}
        alt=""
        width={390}
        height={220}
      />
      <Text as="h2" className={styles.heading} style={theme.sectionTitle}>
        Is goibibo good for hotel booking?
      </Text>
      <div className={styles.paragraphs}>
        {paragraphs.map((paragraph, i) => (
          <Text key={i} as="p" className={styles.paragraph} style={body} align="justify">
            {paragraph}
          </Text>
        ))}
      </div>
      <button
        type="button"
        className={styles.notices}
        onClick={() =>
          void context.showModalBottomSheet('Open-source licences', <LicenceNoticesSheet />)
        }
      >
        <Text style={body.override({ color: theme.accentText })}>Open-source licences</Text>
      </button>
    </ScreenFrame>
  );
}
