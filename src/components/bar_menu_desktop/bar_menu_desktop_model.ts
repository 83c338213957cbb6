/*
 * Holds one model for each button of the bar, created with the bar's model and released with it.
 */
import { ButtonDesktopComponentModel } from '@/components/button_desktop_component/button_desktop_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the desktop bar: the models of its home, directory, orientation and profile buttons. */
export class BarMenuDesktopModel extends QuillcraftModel {
  buttonDesktopComponentModel1 = newModel(ButtonDesktopComponentModel);
  buttonDesktopComponentModel2 = newModel(ButtonDesktopComponentModel);
  buttonDesktopComponentModel3 = newModel(ButtonDesktopComponentModel);
  buttonDesktopComponentModel4 = newModel(ButtonDesktopComponentModel);

  /**
   * A button model added above needs its own line here, since this override names each one it
   * releases.
   */
  override dispose(): void {
    this.buttonDesktopComponentModel1.dispose();
    this.buttonDesktopComponentModel2.dispose();
    this.buttonDesktopComponentModel3.dispose();
    this.buttonDesktopComponentModel4.dispose();
  }
}
