/*
 * Draws the date and time step: a calendar above two boxes that each open a time picker. A tap
 * awaits the picker, passes its answer through `afterPick`, and writes the resulting date-time and
 * the picked clock to the model in one `safeSetState`. The box text is then read back from those
 * two model fields, which have to change together to agree.
 */
import { StepScreen } from '../../components/step_screen/step_screen';
import { PlimsyCalendar } from '../../plimsy/plimsy_calendar/plimsy_calendar';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { dateTimeFormat, getCurrentTimestamp } from '../../plimsy/date_time';
import { wrapInMaterialTimePickerTheme } from '../../plimsy/time_picker_look';
import { Text } from '../../toolkit/text/text';
import { textStyleToCss } from '../../toolkit/text/text_style';
import { showTimePicker } from '../../toolkit/time_picker/time_picker';
import styles from './select_date_time.module.css';
import { afterPick, SelectDateTimeModel } from './select_date_time_model';

type Box = 'pickedTime1' | 'pickedTime2';

export function SelectDateTimeWidget() {
  const context = useViewContext();
  const model = useModel(SelectDateTimeModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);

  const pick = async (box: Box) => {
    const now = getCurrentTimestamp();
    // The picker opens at the current time, even when the box already holds an earlier pick.
    const chosen = await showTimePicker(
      context,
      { hour: now.getHours(), minute: now.getMinutes() },
      (child) => wrapInMaterialTimePickerTheme(context, child),
    );
    // `model[box]` is read after the await, so the decision rests on what the box holds when the
    // picker closes.
    const next = afterPick(model[box], chosen);
    // Dates compare by reference, so this stops the cancel of an empty box, where both sides are
    // undefined. A pick makes a new Date and goes on, even for the same hour and minute.
    if (next === model[box]) return;
    safeSetState(() => {
      model[box] = next;
      // After a cancel `chosen` is undefined, which drops the old clock. A box that read 08:00 and
      // is cancelled at 09:41 then shows its new date-time instead of the stale pick.
      model.pickedClock[box] = chosen;
    });
  };

  // Each box shows its own time, or its default until one is picked.
  const timeBox = (box: Box, name: string, fallback: string) => {
    // The picked clock wins over the stored date-time; hour 7, minute 5 reads "07:05". Without a
    // clock the date-time is formatted, and a falsy result gives way to the fallback text.
    const clock = model.pickedClock[box];
    const shown = clock
      ? `${String(clock.hour).padStart(2, '0')}:${String(clock.minute).padStart(2, '0')}`
      : dateTimeFormat('Hm', model[box]) || fallback;
    return (
      <button
        type="button"
        className={styles.timeBox}
        aria-label={`${name} ${shown}`}
        onClick={() => void pick(box)}
      >
        <Text style={theme.bodyMedium.override({ fontSize: 24, fontWeight: 500 })}>{shown}</Text>
      </button>
    );
  };

  const colon = (
    <span
      aria-hidden="true"
      style={textStyleToCss(
        theme.bodyMedium.override({ fontSize: 34, fontWeight: 700, lineHeight: 1.5 }),
      )}
    >
      :
    </span>
  );

  return (
    <StepScreen
      title="Select date & time"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      button={{
        text: 'Continue',
        showsProgress: true,
        pushes: 'select_payment',
      }}
    >
      <div className={styles.card}>
        <PlimsyCalendar
          color={theme.primary}
          iconColor={theme.secondaryText}
          initialDate={getCurrentTimestamp()}
          dayStyle={theme.bodyMedium}
          weekdayStyle={theme.labelLarge}
          inactiveDateStyle={theme.labelMedium}
          selectedDateStyle={theme.titleSmall}
          titleStyle={theme.headlineSmall}
          rowHeight={90}
          // The day is the calendar's own; the screen only redraws.
          onChange={() => safeSetState()}
        />
      </div>
      <div className={styles.times}>
        {timeBox('pickedTime1', 'Start time', '10')}
        {colon}
        {timeBox('pickedTime2', 'End time', '15')}
      </div>
    </StepScreen>
  );
}
