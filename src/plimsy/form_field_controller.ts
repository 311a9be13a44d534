import { ValueNotifier } from '../toolkit/notifier';

/**
 * Holds the current choice of a field such as a drop-down, which may be
 * absent; notifies its listeners only on a real change.
 */
export class FormFieldController<T> extends ValueNotifier<T | undefined> {}
