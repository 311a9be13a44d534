import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier';

export interface MessageBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
}

/**
 * The app's message bars: one shows at a time, for its duration. Showing a new
 * one while another shows queues it, as phone platforms do; `hideCurrent`
 * closes the one on screen at once.
 */
export class Messenger extends ChangeNotifier {
  private queue: MessageBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  readonly getSnapshot = (): MessageBar | undefined => this.queue[0];

  get current(): MessageBar | undefined {
    return this.queue[0];
  }

  show(content: ReactNode, durationMs = 4000): void {
    this.queue = [...this.queue, { id: this.nextId++, content, durationMs }];
    if (this.queue.length === 1) this.startCurrent();
  }

  hideCurrent(): void {
    if (this.queue.length === 0) return;
    clearTimeout(this.timer);
    this.queue = this.queue.slice(1);
    this.notifyListeners();
    if (this.queue.length > 0) this.startCurrent();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }

  private startCurrent(): void {
    this.notifyListeners();
    const current = this.queue[0];
    if (current) this.timer = setTimeout(() => this.hideCurrent(), current.durationMs);
  }
}
