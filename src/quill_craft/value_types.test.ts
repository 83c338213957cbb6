/*
 * Holds three small value classes to their exact text forms and to their rules of equality. Each
 * case builds its own instances, so no state passes between cases and their order doesn't matter.
 * For uploaded files the written text is also read back, which ties the writer and the reader to
 * one number format.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';
import { QcPlace } from './qc_place';
import { QcUploadedFile } from './qc_uploaded_file';

describe('LatLng', () => {
  it.each([
    [0, 0, '0.0,0.0', 'LatLng(lat: 0.0, lng: 0.0)'],
    [19.43, -99.13, '19.43,-99.13', 'LatLng(lat: 19.43, lng: -99.13)'],
  ])('%d, %d serializes as %s', (lat, lng, text, display) => {
    const position = new LatLng(lat, lng);
    expect(position.serialize()).toBe(text);
    expect(String(position)).toBe(display);
  });

  it('is equal by value with a shared hash', () => {
    expect(new LatLng(1.5, 2).equals(new LatLng(1.5, 2))).toBe(true);
    expect(new LatLng(1.5, 2).hashCode()).toBe(new LatLng(1.5, 2).hashCode());
    expect(new LatLng(1.5, 2).equals(new LatLng(2, 1.5))).toBe(false);
    // A plain object with the same two numbers is refused: having the shape of a position isn't
    // enough to be equal to one.
    expect(new LatLng(0, 0).equals({ lat: 0, lng: 0 })).toBe(false);
  });
});

describe('QcPlace', () => {
  const fields = {
    latLng: new LatLng(19.43, -99.13),
    name: 'Clínica',
    address: 'Reforma 1',
    city: 'CDMX',
    state: 'CDMX',
    country: 'MX',
    zipCode: '06600',
  };

  it('differs by zip code but keeps the hash of its position', () => {
    const a = new QcPlace(fields);
    const b = new QcPlace({ ...fields, zipCode: '06601' });
    expect(a.equals(b)).toBe(false);
    // Equal hashes don't prove equal places: the zip code counts in `equals` but leaves the hash
    // as it is.
    expect(a.hashCode()).toBe(b.hashCode());
    // The position here is a second instance with the same numbers, so places must compare
    // positions by value and not by reference.
    expect(a.equals(new QcPlace({ ...fields, latLng: new LatLng(19.43, -99.13) }))).toBe(true);
  });

  it('displays one indented line per field', () => {
    expect(String(new QcPlace(fields))).toBe(
      'QcPlace(\n' +
        '        latLng: LatLng(lat: 19.43, lng: -99.13),\n' +
        '        name: Clínica,\n' +
        '        address: Reforma 1,\n' +
        '        city: CDMX,\n' +
        '        state: CDMX,\n' +
        '        country: MX,\n' +
        '        zipCode: 06600,\n' +
        '      )',
    );
  });
});

describe('QcUploadedFile', () => {
  it('serializes every field in order, bytes as numbers and absent fields as null', () => {
    const file = new QcUploadedFile({ name: 'a.png', bytes: new Uint8Array([1, 255]), height: 100.5 });
    expect(file.serialize()).toBe(
      '{"name":"a.png","bytes":[1,255],"height":100.5,"width":null,"blurHash":null}',
    );
    const back = QcUploadedFile.deserialize(file.serialize());
    expect([back.name, [...(back.bytes ?? [])], back.height, back.width, back.blurHash]).toEqual([
      'a.png',
      [1, 255],
      100.5,
      null,
      null,
    ]);
  });

  it('writes whole sizes as reals, so a picture of 1024 by 768 reads back', () => {
    const file = new QcUploadedFile({
      name: 'foto.jpg',
      bytes: new Uint8Array([7]),
      height: 1024,
      width: 768,
    });
    // Plain JSON printing would write 1024, which the reader refuses as a size, so the writer has
    // to add the ".0".
    expect(file.serialize()).toBe(
      '{"name":"foto.jpg","bytes":[7],"height":1024.0,"width":768.0,"blurHash":null}',
    );
    const back = QcUploadedFile.deserialize(file.serialize());
    expect([back.height, back.width]).toEqual([1024, 768]);
    expect(new QcUploadedFile().serialize()).toBe(
      '{"name":null,"bytes":null,"height":null,"width":null,"blurHash":null}',
    );
  });

  it('reads a name alone as empty bytes and absent sizes', () => {
    const file = QcUploadedFile.deserialize('{"name":"scan"}');
    // Absent bytes are read as an empty array, while a file built without bytes writes them as
    // null.
    expect(file.bytes).toEqual(new Uint8Array());
    expect([file.height, file.width, file.blurHash]).toEqual([null, null, null]);
    expect(QcUploadedFile.deserialize('{}').name).toBe('');
  });

  // A size must be written as a real: 100 is refused, 100.0 and 1e2 pass. Parsed JSON numbers no
  // longer show that difference, so it has to be judged on the text. The rows with "height" inside
  // a name and inside a nested object check that only the size fields at the top level are judged.
  it.each([
    ['{"height":100}', false],
    ['{"height":100.0}', true],
    ['{"width":1e2}', true],
    ['{"name":"\\"height\\":1","height":2.0}', true],
    ['{"nested":{"height":1},"height":null}', true],
    ['{"bytes":[1.5]}', false],
    ['{"blurHash":3}', false],
    ['[1]', false],
    ['not json', false],
  ])('%s is accepted: %s', (text, accepted) => {
    if (accepted) expect(() => QcUploadedFile.deserialize(text)).not.toThrow();
    else expect(() => QcUploadedFile.deserialize(text)).toThrow();
  });

  it('is equal only with the very same byte buffer', () => {
    const bytes = new Uint8Array([1, 2]);
    const a = new QcUploadedFile({ name: 'a', bytes, height: 1.0, width: 2.0 });
    expect(a.equals(new QcUploadedFile({ name: 'a', bytes, height: 1.0, width: 2.0 }))).toBe(true);
    // The same numbers in another buffer make the files unequal, since bytes are compared by
    // reference.
    expect(
      a.equals(new QcUploadedFile({ name: 'a', bytes: new Uint8Array([1, 2]), height: 1.0, width: 2.0 })),
    ).toBe(false);
    // The display gives the number of bytes, not their values.
    expect(String(a)).toBe('QcUploadedFile(name: a, bytes: 2, height: 1.0, width: 2.0, blurHash: null,)');
  });
});
