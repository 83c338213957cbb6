import { type Observable, Subject } from 'rxjs';
import type { IncomingLinks } from '../ports/incoming_links';

/** Links for the local build: none at start unless given; `open` plays one arriving while the app runs. */
export class LocalIncomingLinks implements IncomingLinks {
  private readonly subject = new Subject<string>();
  readonly links$: Observable<string> = this.subject.asObservable();
  constructor(private initialLink: string | null = null) {}
  async getInitialLink(): Promise<string | null> {
    const link = this.initialLink;
    this.initialLink = null;
    return link;
  }
  open(link: string): void {
    this.subject.next(link);
  }
}
