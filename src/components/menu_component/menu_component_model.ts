import type { Observable } from 'rxjs';
import { queryVelmUserRecord } from '@/backend/backend';
import type { VelmUserRecord } from '@/backend/schema';
import { IconAndTextComponentModel } from '@/components/icon_and_text_component/icon_and_text_component_model';
import { whereIdIsOdooUserID } from '@/custom_code/actions/shared_callbacks';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** The keys of the menu's five collapsible sections, in the order they are listed. */
export const kMenuSections = ['schedule', 'files', 'guides', 'profile', 'velmora'] as const;

/** Model of the side menu: the expanded sections, the rows' models and the header's live query. */
export class MenuComponentModel extends QuillcraftModel {
  /** Keys of the expanded sections; every section starts expanded. */
  itemsSelected: string[] = [...kMenuSections];
  // One per row, 1 = the "Agendar" header, 15 = "Referir"; made with the model, as its initState would.
  iconAndTextComponentModel1 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel2 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel3 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel4 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel5 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel6 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel7 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel8 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel9 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel10 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel11 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel12 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel13 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel14 = newModel(IconAndTextComponentModel);
  iconAndTextComponentModel15 = newModel(IconAndTextComponentModel);
  titleComponentModel = newModel(TitleComponentModel);
  private header$: Observable<VelmUserRecord[]> | null = null;

  /** The rows' models in list order. */
  get itemModels(): readonly IconAndTextComponentModel[] {
    return [
      this.iconAndTextComponentModel1,
      this.iconAndTextComponentModel2,
      this.iconAndTextComponentModel3,
      this.iconAndTextComponentModel4,
      this.iconAndTextComponentModel5,
      this.iconAndTextComponentModel6,
      this.iconAndTextComponentModel7,
      this.iconAndTextComponentModel8,
      this.iconAndTextComponentModel9,
      this.iconAndTextComponentModel10,
      this.iconAndTextComponentModel11,
      this.iconAndTextComponentModel12,
      this.iconAndTextComponentModel13,
      this.iconAndTextComponentModel14,
      this.iconAndTextComponentModel15,
    ];
  }

  /** Removes the first occurrence of a section key. */
  removeFromItemsSelected(key: string): void {
    const index = this.itemsSelected.indexOf(key);
    if (index >= 0) this.itemsSelected.splice(index, 1);
  }

  /**
   * The header's live query of her own server user document, made once per menu; it runs while the menu's view
   * listens, so it ends when the menu closes.
   */
  headerStream(): Observable<VelmUserRecord[]> {
    this.header$ ??= queryVelmUserRecord({ queryBuilder: whereIdIsOdooUserID, singleRecord: true });
    return this.header$;
  }

  override dispose(): void {
    for (const item of this.itemModels) item.dispose();
    this.titleComponentModel.dispose();
  }
}
