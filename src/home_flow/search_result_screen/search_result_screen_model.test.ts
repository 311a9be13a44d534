/*
 * Checks how the model turns a pager position into a whole page index, from no controller at all
 * to positions between two pictures.
 */
import { describe, expect, it } from 'vitest';
import { PageController } from '../../toolkit/pager/page_controller';
import { SearchResultScreenModel } from './search_result_screen_model';

describe('SearchResultScreenModel.pageViewCurrentIndex', () => {
  it.each([
    ['no controller yet', undefined, undefined, 0],
    ['a controller no pager has laid out', 0, undefined, 0],
    ['on the first picture', 0, 0, 0],
    ['a little past the second', 0, 1.4, 1],
    ['halfway to the fourth', 0, 2.5, 3],
    ['on the fourth', 0, 3, 3],
  ] as const)('%s: %s', (_case, initial, page, expected) => {
    const model = new SearchResultScreenModel();
    if (initial !== undefined) {
      model.pageViewController = new PageController(initial);
      if (page !== undefined) {
        // With pages 100 wide, a drag of page * 100 lands on that page: 1.4 drags by 140 and
        // rounds to 1, 2.5 drags by 250 and rounds up to 3.
        model.pageViewController.attach(100, 4);
        model.pageViewController.dragBy(page * 100);
      }
    }
    expect(model.pageViewCurrentIndex).toBe(expected);
  });
});
