/*
 * Shows a scrolling list of reviews with a fixed button below it that opens the screen for writing
 * one. The reviews come from a constant array and are drawn in its order, each through ReviewRow.
 * The model supplies the app bar, and ScreenFrame arranges the bar, the list and the footer.
 */
import { Fragment } from 'react';
import { primaryButtonOptions, ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { ReviewRow, type Review } from '../../components/list_rows/review_row';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { ReveiwScreenModel } from './reveiw_screen_model';
import styles from './reveiw_screen.module.css';

/** Sample reviews of the screen itself; nothing here is stored or counted. */
const reviews: readonly Review[] = [
  {
    avatar: 'assets/images/reveiw1.png',
    name: 'Edo Varga',
    rating: '5.0',
    time: 'Just now',
    text: 'When an unknown printer took a galley of type and scrambled it to make a type specimen.',
  },
  {
    avatar: 'assets/images/reveiw2.png',
    name: 'Oren Vale',
    rating: '4.0',
    time: 'Just now',
    text: 'There are many variations of passages of Lorem Ipsum available, but the majority.',
  },
  {
    avatar: 'assets/images/reveiw3.png',
    name: 'Lino Brask',
    rating: '3.0',
    time: 'Just now',
    text: "Alteration in some form, by injected humour, or  randomised words which don't.",
  },
  {
    avatar: 'assets/images/reveiw4.png',
    name: 'Teo Lundy',
    rating: '5.0',
    time: 'Just now',
    text: 'All the Lorem Ipsum  generators on the Internet tend to repeat predefined.',
  },
  {
    avatar: 'assets/images/reveiw5.png',
    name: 'Ilse Marn',
    rating: '5.0',
    time: 'Just now',
    text: 'The  generated Lorem Ipsum is therefore always free from repetition.',
  },
];

/**
 * Each row is keyed by its avatar path, so two reviews must not share a picture. The divider is
 * drawn before every row but the first, which puts four lines between five reviews and none at the
 * ends. Row texts are limited to two lines here, a limit the place details screen does not pass
 * for its single review.
 */
export function ReveiwScreenWidget() {
  const context = useViewContext();
  const model = useModel(ReveiwScreenModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  return (
    <ScreenFrame
      title="Reviews"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      label="All reviews"
      layout="flow"
      spacing={{ top: 0, bottom: 0 }}
      bodyClassName={styles.scroll}
      footer={
        <div className={styles.button}>
          <ZuButtonWidget
            text="Write a review"
            showsProgress
            options={primaryButtonOptions(theme)}
            onPressed={() => {
              // The push is not returned or awaited, so the button's handler ends at once and does
              // not stay pending while the next screen is open.
              void context.pushNamed('writereveiw');
            }}
          />
        </div>
      }
    >
      <div className={styles.list}>
        {reviews.map((review, i) => (
          <Fragment key={review.avatar}>
            {i > 0 && <hr className={styles.divider} />}
            <ReviewRow review={review} maxLines={2} />
          </Fragment>
        ))}
      </div>
    </ScreenFrame>
  );
}
