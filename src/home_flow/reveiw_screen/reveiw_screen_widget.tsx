import { Fragment } from 'react';
import { AppbarWidget } from '../../components/appbar/appbar_widget';
import { primaryButtonOptions, ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import frame from '../../components/list_rows/list_screen.module.css';
import { ReviewRow, type Review } from '../../components/list_rows/review_row';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState, wrapWithModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Scaffold } from '../../plimsy/scaffold';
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

export function ReveiwScreenWidget() {
  const context = useViewContext();
  const model = useModel(ReveiwScreenModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  return (
    <Scaffold background={theme.primaryBackground} label="Reviews">
      <div className={frame.screen}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Reviews" />, safeSetState)}
        <div
          className={`${frame.scroll} ${styles.scroll}`}
          tabIndex={0}
          role="region"
          aria-label="All reviews"
        >
          <div className={styles.list}>
            {reviews.map((review, i) => (
              <Fragment key={review.avatar}>
                {i > 0 && <hr className={styles.divider} />}
                <ReviewRow review={review} theme={theme} maxLines={2} />
              </Fragment>
            ))}
          </div>
        </div>
        <div className={styles.button}>
          <ZuButtonWidget
            text="Write a review"
            showsProgress
            options={primaryButtonOptions(theme)}
            onPressed={() => {
              void context.pushNamed('writereveiw');
            }}
          />
        </div>
      </div>
    </Scaffold>
  );
}
