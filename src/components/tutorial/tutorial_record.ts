import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';

/** Tells the server how far she went in a tutorial: the last slide seen, and whether she left it early. */
export function recordTutorialVisit(visit: {
  readonly buildNumber: number;
  readonly omitted: boolean;
  readonly lastPageSeen: number | null | undefined;
}): Promise<ApiCallResponse> {
  return OdooAPIGroup.pOSTCrearRegistroDeSliderCall.call({
    authToken: currentJwtToken,
    buildNumber: visit.buildNumber,
    hasOmittedTutorial: visit.omitted,
    lastPageSeen: visit.lastPageSeen,
    userId: QcAppState.instance.odooUserID,
  });
}
