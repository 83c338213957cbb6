import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** The band's first text: what a first report tells her. */
export const kFirstReportMessage = QcLocalizations.fixed(
  'Hemos notificado a tu doctora y a soporte que ya estás dentro de la consulta.',
);

/** Model of the report sheet: the band's text, whether it shows, and the last report's reply. */
export class ReportConsultationComponentModel extends QuillcraftModel {
  reportMessage = kFirstReportMessage;
  showReportMessage = false;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  reportResult: ApiCallResponse | undefined = undefined;
}
