import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the exercise rows: nothing of its own. */
export class CounterRepsSetsModel extends QuillcraftModel {}
