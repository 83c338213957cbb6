// The routes' parameters join the table as this loads: the builders below are made from them.
import '@/quill_craft/nav/route_params';
import { kPageRoutes, type RouteParamSpec, type RouteSpec } from '@/quill_craft/nav/route_table';
import { getParameter, ParamType, serializeParam } from '@/quill_craft/nav/serialization_util';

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

/** Lists and data structs are not carried by push messages: their pages use their own defaults. */
function carriedByPush(param: RouteParamSpec): boolean {
  return !param.isList && param.type !== ParamType.DataStruct && param.type !== ParamType.JSON;
}

function isDocumentKind(param: RouteParamSpec): boolean {
  return param.type === ParamType.Document || param.type === ParamType.DocumentReference;
}

/**
 * The route text (ids joined by "|") of the whole document path a push message names for a document parameter.
 * A path outside the collection the route table names for the parameter is refused: a message must not point a
 * page at another of her documents.
 */
function documentText(param: RouteParamSpec, value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`Parameter "${param.name}" is not a document path`);
  const collections = param.collectionNamePath ?? [];
  const segments = value.split('/');
  const fits =
    collections.length > 0 &&
    segments.length === collections.length * 2 &&
    segments.every((segment, i) =>
      i % 2 === 0 ? segment === collections[i / 2] : segment !== '' && !segment.includes('|'),
    );
  if (!fits)
    throw new TypeError(
      `Parameter "${param.name}" names ${JSON.stringify(value)}, not a document of ${collections.join('/')}`,
    );
  return segments.filter((_, i) => i % 2 === 1).join('|');
}

/** A document reference parameter, taken only from its own collection; null (printed) otherwise. */
function referenceParameter(param: RouteParamSpec, data: Readonly<Record<string, unknown>>): unknown {
  const value = data[param.name];
  if (typeof value === 'string') {
    try {
      documentText(param, value);
    } catch (error) {
      console.log(`Error parsing parameter "${param.name}": ${String(error)}`);
      return null;
    }
  }
  return getParameter(data, param.name, param.type);
}

function builderFor(params: readonly RouteParamSpec[]): ParameterBuilder {
  const carried = params.filter(carriedByPush);
  if (carried.length === 0) return ParameterData.none;
  return async (data) => {
    const allParams: Record<string, unknown> = {};
    // One after another, in the route's order: each document is read before the next parameter is taken.
    for (const param of carried) {
      if (param.type === ParamType.Document) {
        // The route's own loader: the record class and the collection the route table gives the parameter.
        const load = param.loader;
        if (!load) throw new Error(`No loader for the document parameter "${param.name}"`);
        allParams[param.name] = Object.hasOwn(data, param.name)
          ? await load(documentText(param, data[param.name]))
          : null;
      } else if (param.type === ParamType.DocumentReference) {
        allParams[param.name] = referenceParameter(param, data);
      } else {
        allParams[param.name] = getParameter(data, param.name, param.type);
      }
    }
    return new ParameterData({}, allParams);
  };
}

/** The parameter builder of each named route (every route but the initial location), in the route table's order. */
export const parametersBuilderMap: ReadonlyMap<string, ParameterBuilder> = new Map(
  kPageRoutes.map((route) => [route.name, builderFor(route.params)]),
);

/**
 * A push message's parameters as the route texts of the page's location, so that nothing is read before the
 * page opens: what a notification carries through the sign-in. Each value is checked as the signed-in path
 * checks it; a value of the wrong kind, or a document outside its collection, is left out (printed). Personal
 * or health data never goes into an address: the page opens without it.
 */
export function pushLocationQuery(
  route: RouteSpec,
  data: Readonly<Record<string, unknown>>,
): Record<string, string> {
  const query: Record<string, string> = {};
  for (const param of route.params.filter((p) => carriedByPush(p) && !p.private)) {
    if (!Object.hasOwn(data, param.name) || data[param.name] === null) continue;
    let text: string | null;
    if (isDocumentKind(param)) {
      try {
        text = documentText(param, data[param.name]);
      } catch (error) {
        console.log(`Error parsing parameter "${param.name}": ${String(error)}`);
        continue;
      }
    } else {
      text = serializeParam(getParameter(data, param.name, param.type), param.type);
    }
    if (text !== null) query[param.name] = text;
  }
  return query;
}
