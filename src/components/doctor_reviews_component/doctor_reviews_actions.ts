import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { required, runChain } from '@/quill_craft/page_kit';
import { PendingReply, waitForApiRequestCompleted } from '@/quill_craft/pending_reply';
import type { DoctorReview } from './doctor_reviews_component_widget';

/** What the reviews actions act on: the holder of the page's reviews request, its refresh and its life. */
export interface ReviewsPage {
  readonly model: {
    reviewsRequest: PendingReply<ApiCallResponse> | undefined;
    readonly disposed: boolean;
  };
  readonly refresh: (change?: () => void) => void;
}

/** Starts the page's reviews request when it holds none (the section's first build, or after a mark). */
export function startReviewsRequest(page: ReviewsPage, idDoctor: number | null): boolean {
  if (page.model.reviewsRequest !== undefined) return false;
  page.model.reviewsRequest = PendingReply.start(() =>
    OdooAPIGroup.gETProfessionalReviewsCall.call({ professionalId: idDoctor }),
  );
  return true;
}

/** A thumbs-up or thumbs-down: sends the mark, then asks for the reviews again so the counts follow the server. */
export function markReview(page: ReviewsPage, review: DoctorReview, useful: 'yes' | 'no'): Promise<void> {
  return runChain(page, async (step) => {
    const id = required(review.id, '$.id', 'number');
    if (!Number.isInteger(id)) throw new TypeError(`A review id is not an integer: ${id}`);
    await step('Column_backend_call', () =>
      OdooAPIGroup.pOSTMarkReviewAsHelpfulCall.call({
        velmRatingId: id,
        isReviewUseful: useful,
        userId: QcAppState.instance.odooUserID,
      }),
    );
    await step('Column_refresh_database_request', async () => {
      page.refresh(() => {
        page.model.reviewsRequest = undefined;
      });
      // The wait ends with the page: a page gone builds no section to ask again.
      await waitForApiRequestCompleted(
        () => page.model.reviewsRequest,
        () => !page.model.disposed,
      );
    });
  });
}
