import { defer, type Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmUserRecord } from '@/backend/backend';
import type { VelmUserRecord } from '@/backend/schema';
import { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the challenge calendar: the month shown, the latest month reply and the last day tap's reply. */
export class HomeRoutineModel extends QuillcraftModel {
  /** December when true, November when false; sent as "get_december". */
  isDecember = false;
  routineOfTheDayResponse: ApiCallResponse | undefined = undefined;
  navbarComponentModel = this.child(NavbarComponentModel);
  /** The reply of the latest month request that has answered; absent before the first. */
  monthResponse: ApiCallResponse | undefined = undefined;
  /** Grows with every month request, so only the latest one's reply is kept. */
  monthRequestCount = 0;
  /** Whether a day tap's requests are running: other day taps are ignored meanwhile. */
  dayTapRunning = false;

  private readonly user = new StreamRequestManager<VelmUserRecord[]>();
  private userStream: Observable<VelmUserRecord[]> | undefined;

  /** Her document, watched once for the page's life. */
  userDocument(): Observable<VelmUserRecord[]> {
    return (this.userStream ??= defer(() =>
      this.user.performRequest({
        requestFn: () =>
          queryVelmUserRecord({
            queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID),
            singleRecord: true,
          }),
      }),
    ));
  }

  override dispose(): void {
    this.user.clear();
    super.dispose();
  }
}
