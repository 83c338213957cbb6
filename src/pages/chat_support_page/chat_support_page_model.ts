import type { Observable } from 'rxjs';
import { queryVelmQuestionRecord } from '@/backend/backend';
import type { VelmQuestionRecord, VelmQuestionTypeRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import type { QcStepController } from '@/quill_craft/qc_step_view';

/** Model of the support help: the chosen category and question, the categories and the two screens. */
export class ChatSupportPageModel extends QuillcraftModel {
  selectedQuestionText = ' ';
  selectedAnswerText = ' ';
  selectedQuestionTypeId: number | undefined = undefined;
  questionTypes: VelmQuestionTypeRecord[] | undefined = undefined;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  questionsPageController: QcStepController | undefined = undefined;
  textLinkComponentModel1 = this.child(TextLinkComponentModel);
  textLinkComponentModel2 = this.child(TextLinkComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  private readonly questions = new KeyedStream<VelmQuestionRecord[]>();

  /** The screen shown: 0 for the questions, 1 for the answer. */
  get pageViewCurrentIndex(): number {
    return this.questionsPageController?.index ?? 0;
  }

  /** The active questions of the chosen category (every active one before a category is chosen), live. */
  activeQuestions(): Observable<VelmQuestionRecord[]> {
    const typeId = this.selectedQuestionTypeId;
    return this.questions.of(String(typeId), () =>
      queryVelmQuestionRecord({
        queryBuilder: (q) => {
          const active = q.where('active', '==', true);
          return typeId === undefined ? active : active.where('type_id', '==', typeId);
        },
      }),
    );
  }

  override dispose(): void {
    this.questions.clear();
    super.dispose();
  }
}
