import type { FirestoreRecord } from '@/backend/schema/util/firestore_util';
import type { BaseStruct } from '@/backend/schema/util/schema_util';
import type { DocumentReference } from '@/platform/ports/document_store';
import type { LatLng } from '@/quill_craft/lat_lng';
import type { DateTimeRange, ParamType, RecordReader } from '@/quill_craft/nav/param_codec';
import type { QcPlace } from '@/quill_craft/qc_place';
import type { QcUploadedFile } from '@/quill_craft/qc_uploaded_file';
import type { AsyncParamLoader } from './nav';

/*
 * The shapes of a route's parameters, shared by the route table, the lists of every route's parameters and the
 * lists start-up carries.
 */

/** One parameter of a route: its name and kind, how it is read, and the value used when it is not given. */
export interface RouteParamSpec {
  readonly name: string;
  readonly type: ParamType;
  readonly isList?: boolean;
  /** The collection names of a document reference, top first. */
  readonly collectionNamePath?: readonly string[];
  readonly structBuilder?: (data: Record<string, unknown>) => unknown;
  /** Loads the record of a document parameter. */
  readonly loader?: AsyncParamLoader;
  /** The record class's reader of a document parameter, loaded with the data model. */
  readonly readRecord?: () => Promise<RecordReader<unknown>>;
  readonly defaultValue?: unknown;
  /** False when the route reads the parameter but its page takes no such parameter. */
  readonly passedOn?: boolean;
  /**
   * Personal or health data, kept out of the address (and so out of the browser's history and of a shared link):
   * it travels in the navigation's extra map only. 'needed': the page cannot do without it, so when the page is
   * opened again from the browser's history (a reload), where it is gone, it gives way to the step before it;
   * 'optional': the page shows without it.
   */
  readonly private?: 'needed' | 'optional';
}

/** The value of one parameter kind, as a page receives it and as `push` takes it. */
export interface ParamValues {
  [ParamType.int]: number;
  [ParamType.double]: number;
  [ParamType.String]: string;
  [ParamType.bool]: boolean;
  [ParamType.DateTime]: Date;
  [ParamType.DateTimeRange]: DateTimeRange;
  [ParamType.LatLng]: LatLng;
  [ParamType.Color]: string;
  [ParamType.QcPlace]: QcPlace;
  [ParamType.QcUploadedFile]: QcUploadedFile;
  [ParamType.JSON]: unknown;
  [ParamType.Document]: FirestoreRecord;
  [ParamType.DocumentReference]: DocumentReference;
  [ParamType.DataStruct]: BaseStruct;
}

/**
 * A parameter with its name, kind, list-ness and value type kept in its type, so pushes can be checked, and
 * whether the route gives a value of its own when none is passed, so a page knows which ones may be null.
 */
export type TypedParamSpec<
  N extends string,
  T extends ParamType,
  L extends boolean = false,
  V = ParamValues[T],
  D extends boolean = false,
> = RouteParamSpec & {
  readonly name: N;
  readonly type: T;
  readonly isList?: L;
  /** Type only: the value of one item. */
  readonly __value?: V;
  /** Type only: true when the route has a default value. */
  readonly __defaulted?: D;
};

/** The value a parameter is read as: an item's value, or a list of them. */
export type ParamValueOf<P> =
  P extends TypedParamSpec<string, ParamType, infer L, infer V, boolean>
    ? [L] extends [true]
      ? readonly V[]
      : V
    : never;
