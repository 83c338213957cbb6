import { TextInputModel } from '@/design_system_components/input_shared/text_input_model';

/** Model of the number input: its text, focus and the page's validator. */
export class InputNumberComponentModel extends TextInputModel {}
