import { ChangeNotifier } from '../notifier';

/** Holds the text of one field. The field shows it and writes every edit back. */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  readonly getSnapshot = (): string => this.value;

  clear(): void {
    this.text = '';
  }
}
