import { VelmoraLoaderModel } from '@/design_system_components/velmora_loader/velmora_loader_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the preparing loader: the loader's model. */
export class PreparingLoaderPageModel extends QuillcraftModel {
  velmoraLoaderModel = this.child(VelmoraLoaderModel);

  override dispose(): void {}
}
