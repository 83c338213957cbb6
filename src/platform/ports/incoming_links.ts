import type { Observable } from 'rxjs';

/** Links that open the app: the one it started with, and those that arrive while it runs. */
export interface IncomingLinks {
  getInitialLink(): Promise<string | null>;
  readonly links$: Observable<string>;
}
