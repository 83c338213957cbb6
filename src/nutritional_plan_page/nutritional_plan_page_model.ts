/*
 * Holds what the user enters in the nutritional plan form between renders. The widget fills it
 * while rendering: it calls ensureFields, sets the starting slider values and makes the chips
 * controller through the choiceChipsValue setter. Nothing exists before that first render, which
 * is why the fields may be undefined.
 */
import { FormFieldController } from '@/quill_craft/form_field_controller';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { FocusNode, TextEditingController } from '@/quill_craft/text_editing_controller';

/** Model of the nutritional plan form sample: its fields, sliders and restriction chips. */
export class NutritionalPlanPageModel extends QuillcraftModel {
  targetWeightFocusNode: FocusNode | undefined = undefined;
  targetWeightController: TextEditingController | undefined = undefined;
  dailyCaloriesFocusNode: FocusNode | undefined = undefined;
  dailyCaloriesController: TextEditingController | undefined = undefined;
  planDurationFocusNode: FocusNode | undefined = undefined;
  planDurationController: TextEditingController | undefined = undefined;
  /**
   * The three slider values stay undefined until the first render sets 30, 45 and 25; they are
   * stored independently of each other.
   */
  proteinsSliderValue: number | undefined = undefined;
  carbohydratesSliderValue: number | undefined = undefined;
  fatsSliderValue: number | undefined = undefined;
  restrictionChipsController: FormFieldController<string[] | null | undefined> | undefined = undefined;
  notesFocusNode: FocusNode | undefined = undefined;
  notesController: TextEditingController | undefined = undefined;

  /** The chosen restriction, as a one-item list; an empty list for none. */
  get choiceChipsValue(): string | undefined {
    // Gives undefined alike for a missing controller, a null value and an empty list.
    return this.restrictionChipsController?.value?.[0];
  }

  set choiceChipsValue(label: string | undefined) {
    // Writing makes the controller when there is none, even for undefined. The widget relies on
    // this to get an empty controller before it draws the chips.
    this.restrictionChipsController ??= new FormFieldController<string[] | null | undefined>([]);
    this.restrictionChipsController.value = label === undefined ? [] : [label];
  }

  /** The four text controllers and focus nodes, each made only when missing. */
  ensureFields(): void {
    // The widget calls this on each render, so an existing controller must be kept: a new one
    // would lose the typed text.
    this.targetWeightController ??= new TextEditingController();
    this.targetWeightFocusNode ??= new FocusNode();
    this.dailyCaloriesController ??= new TextEditingController();
    this.dailyCaloriesFocusNode ??= new FocusNode();
    this.planDurationController ??= new TextEditingController();
    this.planDurationFocusNode ??= new FocusNode();
    this.notesController ??= new TextEditingController();
    this.notesFocusNode ??= new FocusNode();
  }

  override initState(): void {}

  override dispose(): void {
    // The optional calls allow for a model that is disposed before ensureFields has run.
    this.targetWeightFocusNode?.dispose();
    this.targetWeightController?.dispose();
    this.dailyCaloriesFocusNode?.dispose();
    this.dailyCaloriesController?.dispose();
    this.planDurationFocusNode?.dispose();
    this.planDurationController?.dispose();
    this.notesFocusNode?.dispose();
    this.notesController?.dispose();
  }
}
