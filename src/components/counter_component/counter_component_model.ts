import type { JsonValue } from '@/app_state';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of one counter: its count and the list the last count gave back. */
export class CounterComponentModel extends QuillcraftModel {
  countValue: number | undefined = undefined;
  updatedProgressList: JsonValue[] = [];
}
