import { Curves } from '../animation/curves';
import { ChangeNotifier } from '../notifier';
import { PageController } from '../pager/page_controller';

const tabMoveMs = 300;

/**
 * The selected tab of a tab bar and the swipeable pages under it. A tap
 * selects at once and slides the pages; a swipe of the pages selects the tab
 * it lands on.
 */
export class TabController extends ChangeNotifier {
  readonly pages: PageController;
  private current: number;
  private changing = false;
  private readonly stopReporting: () => void;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
    this.pages = new PageController(initialIndex);
    this.stopReporting = this.pages.onPageChanged((page) => {
      if (!this.changing) this.select(page);
    });
  }

  get index(): number {
    return this.current;
  }

  readonly getSnapshot = (): number => this.current;

  async animateTo(index: number): Promise<void> {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.select(index);
    this.changing = true;
    try {
      await this.pages.animateToPage(index, tabMoveMs, Curves.ease);
    } finally {
      this.changing = false;
    }
  }

  override dispose(): void {
    this.stopReporting();
    this.pages.dispose();
    super.dispose();
  }

  private select(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}
