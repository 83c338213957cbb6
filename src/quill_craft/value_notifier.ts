/** A listener of a notifier. */
export type Listener = () => void;

/** Something that tells its listeners when it changed. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** Holds listeners and calls them on `notifyListeners`; `dispose` drops them all. */
export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private disposed = false;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Calls every listener, in the order they were added. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** True while someone listens. */
  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** A value holder that notifies its listeners when its value changes to a different one. */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
