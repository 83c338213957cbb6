import { queryVelmConsultationRecordOnce } from '@/backend/backend';
import type { VelmConsultationRecord } from '@/backend/schema';
import { recoveredReply, type CommitCheck } from './commit_attempt';

/** One consultation as the mirrored documents hold it now, or undefined when there is none. */
export async function consultationNow(
  id: number | null | undefined,
): Promise<VelmConsultationRecord | undefined> {
  if (id === null || id === undefined) return undefined;
  const [consultation] = await queryVelmConsultationRecordOnce({
    queryBuilder: (q) => q.where('id', '==', id),
    singleRecord: true,
  });
  return consultation;
}

/** After a lost cancellation reply: the consultation cancelled is the cancellation. */
export function cancellationCheck(id: number | null | undefined): CommitCheck {
  return {
    found: async () => ((await consultationNow(id))?.state === 'cancel' ? recoveredReply() : null),
  };
}

/** After a lost reschedule reply: the consultation booked at the new start ("yyyy-MM-dd HH:mm…") is the move. */
export function rescheduleCheck(
  id: number | null | undefined,
  newStart: string | null | undefined,
): CommitCheck {
  return {
    found: async () => {
      const consultation = await consultationNow(id);
      const moved =
        !!newStart &&
        consultation?.state === 'scheduled' &&
        consultation.calendarEvent.start.slice(0, 16) === newStart.slice(0, 16);
      return moved ? recoveredReply() : null;
    },
  };
}
