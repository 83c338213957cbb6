import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the satisfaction survey page: nothing of its own. */
export class NewSurveyPageModel extends QuillcraftModel {}
