import type * as AppModule from '@capacitor/app';
import { defer, from, Observable, share, switchMap } from 'rxjs';
import type { IncomingLinks } from '../ports/incoming_links';

type AppPlugin = typeof AppModule.App;

/** Links that open the app, through the platform's app plugin (its launch URL and URL-open events). */
export class CapacitorIncomingLinks implements IncomingLinks {
  // Held in a box: a plugin answers every property, `then` too, so a promise of the bare plugin never settles.
  private plugin: Promise<{ readonly app: AppPlugin }> | undefined;
  readonly links$: Observable<string>;

  constructor() {
    this.links$ = defer(() => from(this.load())).pipe(
      switchMap(
        ({ app }) =>
          new Observable<string>((subscriber) => {
            const handle = app.addListener('appUrlOpen', (event) => subscriber.next(event.url));
            return () => void handle.then((h) => h.remove());
          }),
      ),
      share(),
    );
  }

  private load(): Promise<{ readonly app: AppPlugin }> {
    this.plugin ??= import('@capacitor/app').then((m) => ({ app: m.App }));
    return this.plugin;
  }

  async getInitialLink(): Promise<string | null> {
    const launch = await (await this.load()).app.getLaunchUrl();
    // The web build has no launch link: the plugin answers with an empty one.
    return launch?.url ? launch.url : null;
  }
}
