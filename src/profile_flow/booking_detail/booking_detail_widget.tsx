import listStyles from '../../components/list_rows/list_rows.module.css';
import { PlaceRow } from '../../components/list_rows/place_row';
import { TitledScreen } from '../../components/titled_screen/titled_screen';
import { SearchStruct } from '../../backend/schema/structs';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import { BookingDetailModel } from './booking_detail_model';
import styles from './booking_detail.module.css';

/** One fixed sample booking, whichever row of the history was tapped. */
const place = new SearchStruct({
  title: 'Lafayette, California',
  detail: 'Akshya Nagar 1st Block 1st Cross, Ramm..',
});

const summary: readonly [string, string][] = [
  ['Payment', '$5.00'],
  ['Tax', '$2.00'],
];

export function BookingDetailWidget() {
  const context = useViewContext();
  const model = useModel(BookingDetailModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  const body = theme.bodyMedium.override({ fontSize: 17, fontWeight: 400, lineHeight: 1.5 });
  const muted = body.override({ color: theme.mutedText });

  const heading = (title: string) => (
    <Text
      as="h2"
      className={styles.heading}
      style={theme.bodyMedium.override({ fontSize: 20, fontWeight: 700, lineHeight: 1.5 })}
    >
      {title}
    </Text>
  );
  const line = ([label, amount]: readonly [string, string]) => (
    <div key={label} className={styles.line}>
      <Text style={muted} maxLines={1}>
        {label}
      </Text>
      <Text style={body.override({ color: 0xffffffff })} maxLines={1}>
        {amount}
      </Text>
    </div>
  );

  return (
    <TitledScreen title="Booking details" appbarModel={model.appbarModel} rebuild={safeSetState}>
      <div className={styles.card}>
        <PlaceRow place={place} theme={theme} titleWeight={500} oneLine />
      </div>
      {heading('Date & time')}
      <div className={`${styles.card} ${styles.date}`}>
        <div className={listStyles.texts}>
          <Text
            style={theme.bodyMedium.override({ fontSize: 18, fontWeight: 500, lineHeight: 1.5 })}
            maxLines={1}
          >
            7 January, friday
          </Text>
          <Text style={muted} maxLines={1}>
            20:00 Pm
          </Text>
        </div>
        <span className={styles.edit}>
          <Picture {...assetPicture('assets/images/edit_icon.png')} alt="" width={24} height={24} />
        </span>
      </div>
      {heading('Payment method')}
      <div className={`${styles.card} ${styles.payment}`}>
        <Picture {...assetPicture('assets/images/mastercard.png')} alt="" width={48} height={48} />
        <Text style={body.override({ color: 0xffffffff })} maxLines={1}>
          Master card
        </Text>
      </div>
      {heading('Payment summary')}
      <div className={styles.summary}>
        {summary.map(line)}
        <hr className={styles.divider} />
        {line(['Total payment', '$7.00'])}
      </div>
    </TitledScreen>
  );
}
