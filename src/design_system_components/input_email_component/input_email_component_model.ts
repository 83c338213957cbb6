import { TextInputModel } from '@/design_system_components/input_shared/text_input_model';

/** Model of the e-mail input: its text, focus and the page's validator. */
export class InputEmailComponentModel extends TextInputModel {}
