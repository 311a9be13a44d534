import { ValueNotifier } from '../notifier';

/** Whether one collapsible panel is open; listeners hear every change. */
export class ExpandableController extends ValueNotifier<boolean> {
  constructor(initialExpanded = false) {
    super(initialExpanded);
  }

  get expanded(): boolean {
    return this.value;
  }

  set expanded(open: boolean) {
    this.value = open;
  }

  toggle(): void {
    this.value = !this.value;
  }

  readonly getSnapshot = (): boolean => this.value;
}
