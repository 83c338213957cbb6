import {
  catchError,
  concat,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  type Observable,
  switchMap,
} from 'rxjs';
import { authenticatedUserStream } from '@/auth/firebase_auth/auth_util';
import { makeCloudCall } from '@/backend/cloud_functions/cloud_functions';
import type * as SchemaModule from '@/backend/schema';
import type { DocumentSnapshot } from '@/platform/ports/document_store';
import { services } from '@/platform/services';
import { kPageRoutes, type RouteParamSpec } from '@/quill_craft/nav/route_table';
import { getDocumentParameter, getParameter, ParamType } from '@/quill_craft/nav/serialization_util';

/** A page's parameters as a push message gives them: no path parameters, and the typed values by name. */
export class ParameterData {
  constructor(
    readonly requiredParams: Readonly<Record<string, unknown>> = {},
    readonly allParams: Readonly<Record<string, unknown>> = {},
  ) {}

  /** The builder of the routes without parameters: whatever the message holds, nothing is read. */
  static async none(): Promise<ParameterData> {
    return new ParameterData();
  }

  /** The path parameters that have a value, as texts. */
  get pathParameters(): Record<string, string> {
    return Object.fromEntries(
      Object.entries(this.requiredParams)
        .filter(([, value]) => value !== null && value !== undefined)
        .map(([key, value]) => [key, String(value)]),
    );
  }

  /** The parameters that have a value, in order: the extra map of the navigation. */
  get extra(): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(this.allParams).filter(([, value]) => value !== null && value !== undefined),
    );
  }
}

/** Turns a push message's decoded parameter object into a page's parameters. */
export type ParameterBuilder = (data: Readonly<Record<string, unknown>>) => Promise<ParameterData>;

type Schema = typeof SchemaModule;
type RecordReader = (snapshot: DocumentSnapshot) => unknown;

/** The record each document parameter of a push message is read into. */
const kDocumentReaders: Readonly<Record<string, (schema: Schema) => RecordReader>> = {
  'CreditCardMarketplacePage.userData': (s) => s.VelmUserRecord.fromSnapshot,
  'HistoryPage.sliderReference': (s) => s.VelmUsersAppSliderRecord.fromSnapshot,
  'SingleStudyPage.studyReference': (s) => s.VelmLaboratoryStudyRecord.fromSnapshot,
  'TestAppointmentPage.bannerReference': (s) => s.VelmSuggestedConsultationBannerRecord.fromSnapshot,
  'SpecialtyTestAppointmentPage.bannerDocument': (s) => s.VelmSuggestedConsultationBannerRecord.fromSnapshot,
  'SecheduleTestAppointmentPage.specialtyReference': (s) => s.VelmSpecialtyRecord.fromSnapshot,
  'SecheduleTestAppointmentPage.professionalReference': (s) => s.VelmProfessionalsRecord.fromSnapshot,
};

/** Lists and data structs are not carried by push messages: their pages use their own defaults. */
function carriedByPush(param: RouteParamSpec): boolean {
  return !param.isList && param.type !== ParamType.DataStruct && param.type !== ParamType.JSON;
}

function builderFor(route: string, params: readonly RouteParamSpec[]): ParameterBuilder {
  const carried = params.filter(carriedByPush);
  if (carried.length === 0) return ParameterData.none;
  return async (data) => {
    const allParams: Record<string, unknown> = {};
    // One after another, in the route's order: each document is read before the next parameter is taken.
    for (const param of carried) {
      if (param.type === ParamType.Document) {
        const pick = kDocumentReaders[`${route}.${param.name}`];
        if (!pick) throw new Error(`No record reader for the document parameter "${param.name}" of ${route}`);
        const schema = Object.hasOwn(data, param.name) ? await import('@/backend/schema') : null;
        allParams[param.name] = schema ? await getDocumentParameter(data, param.name, pick(schema)) : null;
      } else {
        allParams[param.name] = getParameter(data, param.name, param.type);
      }
    }
    return new ParameterData({}, allParams);
  };
}

/** The parameter builder of each named route (every route but the initial location), in the route table's order. */
export const parametersBuilderMap: ReadonlyMap<string, ParameterBuilder> = new Map(
  kPageRoutes.map((route) => [route.name, builderFor(route.name, route.params)]),
);

/** One pairing of a users document path and a messaging token. */
export class UserTokenInfo {
  constructor(
    readonly userPath: string,
    readonly fcmToken: string,
  ) {}
}

/** The device type the token registration reports. */
export const kDeviceType = 'Android';

/**
 * The device's messaging tokens for one user path: asks for notification permission, reads the token when it
 * is granted, then follows every refresh (refreshes count even without permission). A failed permission request
 * or token read ends the stream, printed, without a registration.
 */
export function getFcmTokenStream(userPath: string): Observable<UserTokenInfo> {
  const messaging = services().messaging;
  const first = defer(async () =>
    (await messaging.requestPermission()) === 'granted' ? messaging.getToken() : null,
  );
  return concat(first, messaging.tokenRefresh$).pipe(
    filter((token): token is string => typeof token === 'string' && token !== ''),
    map((token) => new UserTokenInfo(userPath, token)),
    catchError((error: unknown) => {
      console.log(`Error getting the messaging token: ${String(error)}`);
      return EMPTY;
    }),
  );
}

let tokenRegistrations: Observable<Promise<Record<string, unknown>>> | undefined;

/**
 * Registers the device's messaging token for the signed-in patient with "addFcmToken": once when her users
 * document path first passes, and once for every token the service reports afterwards. Signing out switches the
 * token stream off, so a later refresh is never registered under the patient who left. Each event is the pending
 * result of one call; the calls run only while the stream is listened to.
 */
export function fcmTokenUserStream(): Observable<Promise<Record<string, unknown>>> {
  tokenRegistrations ??= authenticatedUserStream().pipe(
    map((record) => (record ? record.reference.path : null)),
    distinctUntilChanged(),
    switchMap((userPath) => (userPath === null ? EMPTY : getFcmTokenStream(userPath))),
    map((info) =>
      makeCloudCall('addFcmToken', {
        userDocPath: info.userPath,
        fcmToken: info.fcmToken,
        deviceType: kDeviceType,
      }),
    ),
  );
  return tokenRegistrations;
}

/** Forgets the registration stream, so a test starts over on freshly installed services. */
export function resetFcmTokenUserStream(): void {
  tokenRegistrations = undefined;
}
