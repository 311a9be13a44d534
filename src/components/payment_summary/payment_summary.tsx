import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import styles from './payment_summary.module.css';

/** The heading over each part of a booking: "Date & time", "Payment method", "Payment summary". */
export function BookingHeading({ title }: { title: string }) {
  const theme = PlimsyTheme.of();
  return (
    <Text as="h2" className={styles.heading} style={theme.sectionTitle}>
      {title}
    </Text>
  );
}

export interface PaymentSummaryProps {
  payment: string;
  tax: string;
  total: string;
}

/** "Payment summary" and its card: the payment and the tax, a rule, then the total. */
export function PaymentSummary({ payment, tax, total }: PaymentSummaryProps) {
  const theme = PlimsyTheme.of();
  const line = (name: string, amount: string) => (
    <div className={styles.line}>
      <Text style={theme.mutedLine} maxLines={1}>
        {name}
      </Text>
      <Text style={theme.bodyText} maxLines={1}>
        {amount}
      </Text>
    </div>
  );
  return (
    <>
      <BookingHeading title="Payment summary" />
      <div className={styles.summary}>
        {line('Payment', payment)}
        {line('Tax', tax)}
        <hr className={styles.divider} />
        {line('Total payment', total)}
      </div>
    </>
  );
}
