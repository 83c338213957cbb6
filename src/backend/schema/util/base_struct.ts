/**
 * Base of every struct: a struct is written to its route-parameter text from its serializable map. It stands
 * alone so that the route-parameter codec can recognise a struct without importing the schema helpers.
 */
export abstract class BaseStruct {
  /** The struct's fields as parameter texts, keyed by stored key, in declaration order. */
  abstract toSerializableMap(): Record<string, string>;

  /** The JSON text of `toSerializableMap`, used as a route parameter. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}
