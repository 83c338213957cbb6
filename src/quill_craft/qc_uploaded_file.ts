import { realText } from './lat_lng';

/** The fields of an uploaded file; every one is optional. */
export interface QcUploadedFileFields {
  readonly name?: string | null;
  readonly bytes?: Uint8Array | null;
  readonly height?: number | null;
  readonly width?: number | null;
  readonly blurHash?: string | null;
}

const sizeText = (value: number | null): string => (value === null ? 'null' : realText(value));

function isReal(value: unknown): value is number {
  return typeof value === 'number';
}

/** A file to show or upload: its name, content, image size and blur-hash preview. */
export class QcUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array | null;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(fields: QcUploadedFileFields = {}) {
    this.name = fields.name ?? null;
    this.bytes = fields.bytes ?? null;
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
  }

  /** The JSON text {"name", "bytes", "height", "width", "blurHash"}, bytes as an array of byte values. */
  serialize(): string {
    // Sizes are reals and keep their decimal point (100.0), so that `deserialize` reads them back.
    const size = (value: number | null): string =>
      value !== null && Number.isFinite(value) ? realText(value) : JSON.stringify(value);
    return (
      `{"name":${JSON.stringify(this.name)},"bytes":${JSON.stringify(this.bytes ? Array.from(this.bytes) : null)},` +
      `"height":${size(this.height)},"width":${size(this.width)},"blurHash":${JSON.stringify(this.blurHash)}}`
    );
  }

  /**
   * Reads the JSON text of `serialize`: a missing name is "", missing bytes an empty buffer; height and width
   * must be reals written with a decimal point (100.0) or null, the blur hash text or null; anything else throws.
   */
  static deserialize(text: string): QcUploadedFile {
    const data: unknown = JSON.parse(text);
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('An uploaded file must be a JSON object');
    }
    const map = data as Record<string, unknown>;
    const name = map.name ?? '';
    if (typeof name !== 'string') throw new TypeError('An uploaded file name must be text');
    const rawBytes = map.bytes ?? [];
    if (!Array.isArray(rawBytes)) throw new TypeError('Uploaded file bytes must be a list');
    const bytes = Uint8Array.from(rawBytes, (item: unknown) => {
      if (typeof item !== 'number' || !Number.isInteger(item))
        throw new TypeError('A byte must be a whole number');
      return item;
    });
    const realOrNull = (key: 'height' | 'width'): number | null => {
      const value = map[key] ?? null;
      if (value === null) return null;
      if (!isReal(value) || !hasDecimalPoint(text, key))
        throw new TypeError(`An uploaded file ${key} must be a real`);
      return value;
    };
    const blurHash = map.blurHash ?? null;
    if (blurHash !== null && typeof blurHash !== 'string') throw new TypeError('A blur hash must be text');
    return new QcUploadedFile({
      name,
      bytes,
      height: realOrNull('height'),
      width: realOrNull('width'),
      blurHash,
    });
  }

  /** True for a `QcUploadedFile` with equal name, size and blur hash holding the very same byte buffer. */
  equals(other: unknown): boolean {
    return (
      other instanceof QcUploadedFile &&
      other.name === this.name &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash &&
      other.bytes === this.bytes
    );
  }

  toString(): string {
    return (
      `QcUploadedFile(name: ${this.name}, bytes: ${this.bytes?.length ?? 0}, height: ${sizeText(this.height)}, ` +
      `width: ${sizeText(this.width)}, blurHash: ${this.blurHash},)`
    );
  }
}

/**
 * JSON.parse forgets whether a number was written 100 or 100.0, and a JSON whole number is not a real here: this
 * finds the source text of a top-level member's number (the last one, as JSON.parse keeps the last duplicate).
 */
function topLevelNumberText(text: string, key: string): string | undefined {
  let depth = 0;
  let found: string | undefined;
  let lastString: string | null = null;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      lastString = depth === 1 ? (JSON.parse(text.slice(i, j + 1)) as string) : null;
      i = j;
    } else if (c === '{' || c === '[') {
      depth++;
      lastString = null;
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ':' && depth === 1 && lastString === key) {
      const match = /^\s*(-?[0-9][0-9.eE+-]*)/.exec(text.slice(i + 1));
      found = match?.[1];
    } else if (c === ',') {
      lastString = null;
    }
  }
  return found;
}

function hasDecimalPoint(text: string, key: string): boolean {
  const numberText = topLevelNumberText(text, key);
  return numberText === undefined || /[.eE]/.test(numberText);
}
