import type { Observable } from 'rxjs';
import { queryVelmProfessionalsRecord, queryVelmSpecialtyRecord } from '@/backend/backend';
import type { VelmProfessionalsRecord, VelmSpecialtyRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { KeyedStream } from '@/components/booking_functions/keyed_stream';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { SelectorCreditCardComponentModel } from '@/design_system_components/selector_credit_card_component/selector_credit_card_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Which of the three resume boxes. */
export type ResumeBox = 'date' | 'doctor' | 'extra';

/** Model of the receipt: the card row, the resume boxes' buttons and live queries, the desktop bar. */
export class SuccessPaymentPageModel extends QuillcraftModel {
  selectorCreditCardComponentModel = this.child(SelectorCreditCardComponentModel);
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel3 = this.child(ButtonGlobalComponentModel);
  readonly buttonGlobalComponentModel4 = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);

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

  /** A box's button model. */
  buttonOf(box: ResumeBox): ButtonGlobalComponentModel {
    return {
      date: this.buttonGlobalComponentModel1,
      doctor: this.buttonGlobalComponentModel2,
      extra: this.buttonGlobalComponentModel3,
    }[box];
  }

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

  override dispose(): void {
    for (const stream of [...Object.values(this.doctors), ...Object.values(this.specialties)]) stream.clear();
    super.dispose();
  }
}
