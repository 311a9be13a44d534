/*
 * Draws the payment step as a hand-made radio group over three fixed methods, with a button below
 * that opens the card form. Clicks and keys both end in `select`, which writes the chosen number
 * to the model and rebuilds. The rows then derive their checked state, their picture and the
 * group's single tab stop from that number.
 */
import type { KeyboardEvent } from 'react';
import { StepScreen } from '../../components/step_screen/step_screen';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import styles from './select_payment.module.css';
import { SelectPaymentModel } from './select_payment_model';

/**
 * Each `value` must equal its position in the array: `onKeyDown` takes the value as an index, and
 * the index it computes goes back to `select` as a value. Reordering the rows without renumbering
 * them would mark one method and focus another.
 */
const methods = [
  { value: 0, logo: 'assets/images/gpay.png', label: 'Google pay', margin: '8px 16px 8px 8px' },
  { value: 1, logo: 'assets/images/mastercard.png', label: 'Master card', margin: '8px 0 0 8px' },
  { value: 2, logo: 'assets/images/cash.png', label: 'Cash', margin: '8px 16px 8px 8px' },
] as const;

export function SelectPaymentWidget() {
  const context = useViewContext();
  const model = useModel(SelectPaymentModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);

  // Choosing the marked method again does nothing, so it costs no rebuild.
  const select = (value: number) => {
    if (model.selectedPayment !== value) safeSetState(() => (model.selectedPayment = value));
  };

  // A radio group: arrow keys move the mark, as they do in any group of radios.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>, index: number) => {
    // Down and Right step forward, Up and Left step back; other keys find no entry here.
    const moves: Record<string, number> = {
      ArrowDown: 1,
      ArrowRight: 1,
      ArrowUp: -1,
      ArrowLeft: -1,
    };
    const step = moves[event.key];
    if (step === undefined) {
      if (event.key === ' ' || event.key === 'Enter') {
        // Without this, Space on a focused div would also scroll the page.
        event.preventDefault();
        select(index);
      }
      // Keys such as Tab leave here with their default action intact.
      return;
    }
    event.preventDefault();
    // Adding the length keeps the remainder from going negative. Up from row 0 gives (0 - 1 + 3) %
    // 3 = 2, and Down from row 2 gives (2 + 1 + 3) % 3 = 0, so the group wraps both ways.
    const next = (index + step + methods.length) % methods.length;
    select(next);
    // The handler sits on the row, so its parent is the radio group. The rows come back in
    // document order, which matches `methods`, and a row with `tabIndex` -1 can still take focus
    // from code.
    const radios =
      event.currentTarget.parentElement?.querySelectorAll<HTMLElement>('[role="radio"]');
    radios?.[next]?.focus();
  };

  // Only one row is in the Tab order: the selected one, or the first while nothing is selected.
  // That first row can be reached but is not checked.
  const tabStop = model.selectedPayment ?? 0;
  return (
    <StepScreen
      title="Select payment"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      button={{
        text: 'Continue',
        showsProgress: true,
        pushes: 'confirm',
      }}
    >
      <div className={styles.list} role="radiogroup" aria-label="Payment method">
        {methods.map((method) => {
          const checked = model.selectedPayment === method.value;
          return (
            <div
              key={method.value}
              role="radio"
              aria-checked={checked}
              tabIndex={method.value === tabStop ? 0 : -1}
              className={styles.card}
              style={{ padding: method.margin }}
              onClick={() => select(method.value)}
              onKeyDown={(event) => onKeyDown(event, method.value)}
            >
              <Picture
                className={styles.logo}
                {...assetPicture(method.logo)}
                alt=""
                width={48}
                height={48}
              />
              <Text className={styles.label} style={theme.bodyText.override({ fontWeight: 600 })}>
                {method.label}
              </Text>
              <Picture
                {...assetPicture(
                  checked ? 'assets/images/rediobutton_fill.png' : 'assets/images/Radio_button.png',
                )}
                alt=""
                width={24}
                height={24}
              />
            </div>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.addCard}
        onClick={() => void context.pushNamed('Add_new_card')}
      >
        <Text style={theme.bodyText}>{'+  Add new card'}</Text>
      </button>
    </StepScreen>
  );
}
