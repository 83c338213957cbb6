import type { Observable } from 'rxjs';
import { queryVelmProfessionalsRecord, queryVelmSpecialtyRecord } from '@/backend/backend';
import type { VelmProfessionalsRecord, VelmSpecialtyRecord } from '@/backend/schema';
import { KeyedStream } from '@/quill_craft/keyed_stream';

/** Which booking a resume box of a receipt takes up again. */
export type ResumeBox = 'date' | 'doctor' | 'extra';

/** The live documents of a receipt's resume boxes: each box's stored doctor and specialty. Ended by `clear`. */
export class ResumeBookingQueries {
  private readonly doctors = {
    date: new KeyedStream<VelmProfessionalsRecord[]>(),
    doctor: new KeyedStream<VelmProfessionalsRecord[]>(),
    extra: new KeyedStream<VelmProfessionalsRecord[]>(),
  };
  private readonly specialties = {
    date: new KeyedStream<VelmSpecialtyRecord[]>(),
    doctor: new KeyedStream<VelmSpecialtyRecord[]>(),
    extra: new KeyedStream<VelmSpecialtyRecord[]>(),
  };

  /** The stored doctor of a box, live. */
  doctorOf(box: ResumeBox, id: number): Observable<VelmProfessionalsRecord[]> {
    return this.doctors[box].of(String(id), () =>
      queryVelmProfessionalsRecord({ queryBuilder: (q) => q.where('id', '==', id), singleRecord: true }),
    );
  }

  /** The stored specialty of a box, live. */
  specialtyOf(box: ResumeBox, id: number): Observable<VelmSpecialtyRecord[]> {
    return this.specialties[box].of(String(id), () =>
      queryVelmSpecialtyRecord({ queryBuilder: (q) => q.where('id', '==', id), singleRecord: true }),
    );
  }

  /** Ends every query. */
  clear(): void {
    for (const stream of [...Object.values(this.doctors), ...Object.values(this.specialties)]) stream.clear();
  }
}
