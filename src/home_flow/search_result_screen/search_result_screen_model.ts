import { PlimsyModel } from '../../plimsy/plimsy_model';
import type { PageController } from '../../toolkit/pager/page_controller';

export class SearchResultScreenModel extends PlimsyModel {
  /** Made by the first build, on the first picture. */
  pageViewController: PageController | undefined;

  /** The pager's page rounded to the nearest integer; 0 before the pager has a position. */
  get pageViewCurrentIndex(): number {
    const page = this.pageViewController?.page;
    return page === undefined ? 0 : Math.round(page);
  }
}
