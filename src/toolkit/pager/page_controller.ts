import { Curves, type Curve } from '../animation/curves';
import { prefersReducedMotion } from '../animation/effects';
import { tween, type Tween } from '../animation/tween';
import { ChangeNotifier } from '../notifier';

/**
 * Drives a horizontal pager. `page` is fractional while the pager moves.
 * Listeners hear every change of position; `onPageChanged` hears each change
 * of the rounded page, every page passed included.
 *
 * The position is held in pages, not pixels, so a rotation or a resize in the
 * middle of a move changes nothing about where the move ends: on a whole page.
 * Users who ask for less motion get moves that jump instead of sliding.
 */
export class PageController extends ChangeNotifier {
  private position = 0;
  private width = 0;
  private pageCount = 0;
  private pendingPage: number;
  private running: Tween | undefined;
  /** Where the running move is headed, so a second "next" during it goes one further. */
  private target: number | undefined;
  private reportedPage: number;
  private readonly pageListeners = new Set<(page: number) => void>();

  constructor(readonly initialPage = 0) {
    super();
    this.pendingPage = initialPage;
    this.reportedPage = initialPage;
  }

  /** Whether a pager has laid itself out with this controller. */
  get hasClients(): boolean {
    return this.width > 0;
  }

  /** The fractional page, or undefined while no pager is laid out. */
  get page(): number | undefined {
    return this.hasClients ? this.position : undefined;
  }

  get count(): number {
    return this.pageCount;
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  /** Called by the pager whenever its width or page count changes; the current page is kept. */
  attach(width: number, pageCount: number): void {
    const page = this.page ?? this.pendingPage;
    this.width = width;
    this.pageCount = pageCount;
    if (width === 0) return;
    // In pages, a running move goes on to the same page at the new width.
    this.setPosition(this.clampPage(page));
  }

  detach(): void {
    if (this.hasClients) this.pendingPage = this.page ?? this.pendingPage;
    this.stop();
    this.width = 0;
  }

  onPageChanged(listener: (page: number) => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  jumpToPage(page: number): void {
    this.stop();
    if (!this.hasClients) {
      this.pendingPage = page;
      return;
    }
    this.setPosition(this.clampPage(page));
  }

  /** Moves to `page` over `durationMs` on `curve`; resolves when it lands or is interrupted. */
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    if (!this.hasClients) {
      this.pendingPage = page;
      return Promise.resolve();
    }
    const target = this.clampPage(page);
    const move = this.animatePosition(target, prefersReducedMotion() ? 0 : durationMs, curve);
    this.target = target;
    return move;
  }

  nextPage(durationMs: number, curve: Curve): Promise<void> {
    return this.animateToPage(this.restingPage() + 1, durationMs, curve);
  }

  previousPage(durationMs: number, curve: Curve): Promise<void> {
    return this.animateToPage(this.restingPage() - 1, durationMs, curve);
  }

  private restingPage(): number {
    if (this.running && this.target !== undefined) return this.target;
    return Math.round(this.page ?? this.pendingPage);
  }

  // What the pager calls while a finger drags it.

  /** Stops a running move, e.g. when a finger lands on the pager. */
  stop(): void {
    const running = this.running;
    this.running = undefined;
    running?.cancel();
  }

  dragBy(deltaPixels: number): void {
    if (!this.hasClients) return;
    const max = Math.max(0, this.pageCount - 1);
    this.setPosition(Math.min(max, Math.max(0, this.position + deltaPixels / this.width)));
  }

  /** The finger lifted: settle on the nearest page, or the next one in the fling's direction. */
  settle(velocityPxPerMs: number): Promise<void> {
    if (!this.hasClients) return Promise.resolve();
    const current = this.position;
    let target = Math.round(current);
    const flingThreshold = 0.3;
    if (velocityPxPerMs <= -flingThreshold) target = Math.ceil(current - 0.001);
    else if (velocityPxPerMs >= flingThreshold) target = Math.floor(current + 0.001);
    target = this.clampPage(target);
    const distance = Math.abs(target - this.position) * this.width;
    const speed = Math.max(Math.abs(velocityPxPerMs), 1.2);
    const duration = Math.min(360, Math.max(120, distance / speed));
    return this.animatePosition(target, duration, Curves.decelerate);
  }

  override dispose(): void {
    this.stop();
    this.pageListeners.clear();
    super.dispose();
  }

  private clampPage(page: number): number {
    return this.pageCount > 0 ? Math.min(this.pageCount - 1, Math.max(0, page)) : Math.max(0, page);
  }

  private animatePosition(to: number, durationMs: number, curve: Curve): Promise<void> {
    const move = tween({
      from: this.position,
      to,
      durationMs,
      curve,
      onFrame: (value) => this.setPosition(value),
    });
    this.running = move;
    return move.done.then(() => {
      if (this.running === move) {
        this.running = undefined;
        this.target = undefined;
      }
    });
  }

  private setPosition(page: number): void {
    if (!this.hasClients) return;
    this.position = page;
    this.notifyListeners();
    const rounded = Math.round(page);
    if (rounded !== this.reportedPage) {
      // A jump over several pages still reports each page in between, in order.
      const step = rounded > this.reportedPage ? 1 : -1;
      while (this.reportedPage !== rounded) {
        this.reportedPage += step;
        for (const listener of [...this.pageListeners]) listener(this.reportedPage);
      }
    }
  }
}
