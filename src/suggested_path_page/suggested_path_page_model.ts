import type { Observable } from 'rxjs';
import { queryVelmSpecialtyRecord } from '@/backend/backend';
import type { VelmSpecialtyRecord, VelmUserSuggestedPathRecord } from '@/backend/schema';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the suggested care paths: the page shown and each path's live list of specialties. */
export class SuggestedPathPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  /** The pager's page, from 0. */
  pageIndex = 0;
  private readonly specialtyStreams = new Map<string, Observable<VelmSpecialtyRecord[]>>();

  /** The active specialties a path names, one stream per path for the page's life. */
  specialtiesOf(path: VelmUserSuggestedPathRecord): Observable<VelmSpecialtyRecord[]> {
    const key = path.reference.path;
    let stream = this.specialtyStreams.get(key);
    if (!stream) {
      stream = queryVelmSpecialtyRecord({
        queryBuilder: (q) => q.where('active', '==', true).whereIn('id', path.specialtyIds),
      });
      this.specialtyStreams.set(key, stream);
    }
    return stream;
  }
}
