import { queryVelmQuestionTypeRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmQuestionRecord } from '@/backend/schema';
import { type Page, runChain } from '@/quill_craft/page_kit';
import { launchURL } from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import type { ChatSupportPageModel } from './chat_support_page_model';

/** The support page as its chains see it. */
export type ChatSupportPage = Page<ChatSupportPageModel>;

/** On load: the active categories, the first one chosen. */
export function onLoad(page: ChatSupportPage): Promise<void> {
  const { model } = page;
  return runChain(page, async (step) => {
    model.questionTypes = await step('chatSupportPage_firestore_query', () =>
      queryVelmQuestionTypeRecordOnce({ queryBuilder: (q) => q.where('active', '==', true) }),
    );
    const [first] = model.questionTypes;
    model.selectedQuestionTypeId = first ? first.id : undefined;
  });
}

/** A category: its questions. */
export function chooseCategory(page: ChatSupportPage, typeId: number): void {
  logFirebaseEvent('CHAT_SUPPORT_Container_type_ON_TAP');
  page.model.selectedQuestionTypeId = typeId;
  page.refresh();
}

/** A question: the conversation screen with it and its answer. */
export function chooseQuestion(page: ChatSupportPage, question: VelmQuestionRecord): void {
  logFirebaseEvent('CHAT_SUPPORT_Container_question_ON_TAP');
  const { model } = page;
  model.selectedQuestionText = question.name;
  model.selectedAnswerText = question.description;
  page.refresh();
  model.questionsPageController?.nextPage();
}

/** "Seleccionar pregunta": back to the questions. */
export function backToQuestions(page: ChatSupportPage): void {
  logFirebaseEvent('CHAT_SUPPORT_Text_select_question_ON_TAP');
  page.model.questionsPageController?.animateToPage(0);
}

/** "Enviar DM" and "Enviar WhatsApp": the support team's link, outside the app. */
export function contactSupport(page: ChatSupportPage, via: 'dm' | 'chat'): Promise<void> {
  logFirebaseEvent(via === 'dm' ? 'CHAT_SUPPORT_Button_dm_ON_TAP' : 'CHAT_SUPPORT_Button_chat_ON_TAP');
  return runChain(page, async (step) => {
    const link = via === 'dm' ? settings().supportDirectMessageLink : settings().supportChatLink;
    await step('Button_launch_u_r_l', () => launchURL(link));
  });
}
