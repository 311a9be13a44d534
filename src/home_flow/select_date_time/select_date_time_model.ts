import { AppbarScreenModel } from '../../components/appbar/appbar_screen_model';
import { getCurrentTimestamp } from '../../plimsy/date_time';
import type { TimeOfDay } from '../../toolkit/time_picker/time_picker';

export class SelectDateTimeModel extends AppbarScreenModel {
  /** Today at the time picked with the first box; absent until set. */
  pickedTime1: Date | undefined;
  /** Today at the time picked with the second box; absent until set. */
  pickedTime2: Date | undefined;
  /**
   * The hour and minute last picked with each box, while its time is that
   * pick: what the box shows. On the day the clocks go forward 02:30 is no
   * time of the day, and the date-time made of it reads 03:30.
   */
  pickedClock: Partial<Record<'pickedTime1' | 'pickedTime2', TimeOfDay>> = {};
}

/**
 * What a box holds once its picker closes: today at the chosen time; after a
 * cancel, the current time if the box had one, else still nothing.
 */
export function afterPick(
  current: Date | undefined,
  chosen: TimeOfDay | undefined,
): Date | undefined {
  const now = getCurrentTimestamp();
  if (chosen)
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), chosen.hour, chosen.minute);
  return current === undefined ? undefined : now;
}
