import { PlimsyModel } from '../../plimsy/plimsy_model';
import type { PageController } from '../../toolkit/pager/page_controller';

/** The model of a screen built around a pager, whose controller the view makes on its first build. */
export abstract class PagerScreenModel extends PlimsyModel {
  pageViewController: PageController | undefined;

  /** The pager's page rounded to the nearest integer; 0 before the pager has a position. */
  get pageViewCurrentIndex(): number {
    const page = this.pageViewController?.page;
    return page === undefined ? 0 : Math.round(page);
  }
}
