import { TextInputModel } from '@/design_system_components/input_shared/text_input_model';

/** Model of the password input: its text, focus, the page's validator and whether the text shows. */
export class InputPassComponentModel extends TextInputModel {
  passwordVisibility: boolean | undefined = undefined;

  override initState(): void {
    this.passwordVisibility = false;
  }
}
