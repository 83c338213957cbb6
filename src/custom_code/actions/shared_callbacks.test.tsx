import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { resetAuthState, setCurrentUser } from '@/auth/firebase_auth/auth_state';
import { VelmoraFirebaseUser } from '@/auth/firebase_auth/firebase_user_provider';
import { DocumentQuery } from '@/backend/backend';
import { VelmPaymentMethodRecord, VelmSpecialtyRecord } from '@/backend/schema';
import {
  CollectionReference,
  DocumentReference,
  type DocumentSnapshot,
  type StoredData,
} from '@/platform/ports/document_store';
import { installServices, type Services } from '@/platform/services';
import {
  resetLocalizationsForTests,
  startLocalizationsForTests,
} from '@/quill_craft/internationalization/internationalization';
import { clearOverlays, QcOverlayOutlet } from '@/quill_craft/overlays';
import { SelectedFile } from '@/quill_craft/upload_data';
import {
  checkFileFormat,
  checkFileFormats,
  errorImagePlaceholder125,
  errorImagePlaceholder50,
  errorImagePlaceholderContain,
  firstVelmProductTypeRecordOrNull,
  firstVelmSurveyRecordOrNull,
  recordFlagOrFalse,
  toUploadedFile,
  uploadSelectedMedia,
  whereIdIsWidgetParam,
  firstVelmUserRecordOrNull,
  lookupRecordId,
  lookupRecordThirdText,
  spacer20,
  unfocusOnTap,
  whereActiveIsTrue,
  whereFirebaseUidIsCurrentUser,
  whereIdIsOdooUserID,
} from './shared_callbacks';

afterEach(() => QcAppState.reset());

describe('shared callbacks', () => {
  it('a tap outside the fields closes the keyboard; a tap on a field keeps its focus', async () => {
    render(
      <div data-testid="page" onClick={unfocusOnTap}>
        <input aria-label="nombre" />
        <p>texto</p>
      </div>,
    );
    const field = screen.getByLabelText('nombre');
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByText('texto'));
    expect(field).not.toHaveFocus();
    await userEvent.click(screen.getByText('texto'));
    expect(document.body).toHaveFocus();
  });

  it('builds the two recurring conditions with the id read when the query is built', () => {
    const query = new DocumentQuery(new CollectionReference('velm_user'));
    QcAppState.instance.odooUserID = 0;
    expect(whereIdIsOdooUserID(query).spec.where).toEqual([{ field: 'id', op: '==', value: 0 }]);
    QcAppState.instance.odooUserID = 101;
    expect(whereIdIsOdooUserID(query).spec.where).toEqual([{ field: 'id', op: '==', value: 101 }]);
    expect(whereActiveIsTrue(query).spec.where).toEqual([{ field: 'active', op: '==', value: true }]);
  });

  it('narrows the server users to the signed-in uid, and to "" while nobody is signed in', () => {
    const query = new DocumentQuery(new CollectionReference('velm_user'));
    resetAuthState();
    expect(whereFirebaseUidIsCurrentUser(query).spec.where).toEqual([
      { field: 'firebase_uid', op: '==', value: '' },
    ]);
    setCurrentUser(
      new VelmoraFirebaseUser({
        uid: 'uid-ana',
        email: 'ana@velmora.test',
        displayName: null,
        photoUrl: null,
        phoneNumber: null,
        emailVerified: true,
        providerIds: ['password'],
      }),
    );
    expect(whereFirebaseUidIsCurrentUser(query).spec.where).toEqual([
      { field: 'firebase_uid', op: '==', value: 'uid-ana' },
    ]);
    resetAuthState();
  });

  it('separates list items by an empty box 20 high, whatever the index', () => {
    const { container } = render(
      <>
        {spacer20(0)}
        {spacer20(7)}
      </>,
    );
    const boxes = [...container.children] as HTMLElement[];
    expect(boxes.map((box) => [box.style.height, box.textContent])).toEqual([
      ['20px', ''],
      ['20px', ''],
    ]);
  });

  it('takes the first record or null, and reads lookup values with their defaults', () => {
    expect(firstVelmUserRecordOrNull([])).toBeNull();
    const [a, b] = [{ n: 1 }, { n: 2 }] as never[];
    expect(firstVelmUserRecordOrNull([a, b])).toBe(a);
    expect(lookupRecordId({})).toBe(0);
    expect(lookupRecordId({ id: 4 })).toBe(4);
    expect(lookupRecordThirdText({})).toBe('');
  });
});

const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1,
  8, 6, 0, 0, 0,
]);
const pdf = new TextEncoder().encode('%PDF-1.7\n1 0 obj\n<<>>\nendobj\n');

function record<R>(type: { fromSnapshot(snapshot: DocumentSnapshot): R }, path: string, data: StoredData): R {
  return type.fromSnapshot({ ref: new DocumentReference(path), exists: true, data });
}

describe('view callbacks of records and pictures', () => {
  it.each([
    [errorImagePlaceholder50, '50', 'cover'],
    [errorImagePlaceholder125, '125', 'cover'],
    [errorImagePlaceholderContain, null, 'contain'],
  ])('a failed network image shows the error picture (%#)', (placeholder, side, fit) => {
    const { container } = render(placeholder('https://x.test/broken.png', new Error('404')));
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/assets\/images\/error_image\.png$/);
    expect(img?.getAttribute('width')).toBe(side);
    expect(img?.style.objectFit).toBe(fit);
  });

  it('narrows a query to the view parameter and reads first records and flags', () => {
    const query = new DocumentQuery(new CollectionReference('velm_professionals'));
    expect(whereIdIsWidgetParam(query, 7).spec.where).toEqual([{ field: 'id', op: '==', value: 7 }]);
    expect(firstVelmSurveyRecordOrNull([])).toBeNull();
    expect(firstVelmProductTypeRecordOrNull([])).toBeNull();
    const card = (data: StoredData): VelmPaymentMethodRecord =>
      record(VelmPaymentMethodRecord, 'velm_payment_method/1', data);
    expect(recordFlagOrFalse(card({}))).toBe(false);
    expect(recordFlagOrFalse(card({ is_default: true }))).toBe(true);
    const specialty = record(VelmSpecialtyRecord, 'velm_specialty/2', { include_in_membership: true });
    expect(recordFlagOrFalse(specialty)).toBe(true);
  });
});

describe('upload steps', () => {
  beforeEach(async () => {
    await startLocalizationsForTests('es');
  });
  afterEach(() => {
    clearOverlays();
    resetLocalizationsForTests();
  });

  it('a PDF picked with two pictures fails the pick with the format message and nothing is uploaded', async () => {
    const upload = vi.fn(async () => 'https://files.test/x');
    installServices({ storage: { upload } } as unknown as Services);
    render(<QcOverlayOutlet />);
    const picked = [
      new SelectedFile('users/U/uploads/1_0.png', png),
      new SelectedFile('users/U/uploads/1_1.pdf', pdf),
      new SelectedFile('users/U/uploads/1_2.png', png),
    ];
    expect(await checkFileFormats(picked)).toBe(false);
    expect(await screen.findByText('Formato no permitido')).toBeInTheDocument();
    expect(upload).not.toHaveBeenCalled();
    expect(await checkFileFormats([picked[0], picked[2]])).toBe(true);
    // A PDF renamed as a picture is refused by its content.
    expect(await checkFileFormat(new SelectedFile('users/U/uploads/2.png', pdf))).toBe(false);
  });

  it('names an uploaded file after the last path segment, the whole path without "/"', () => {
    const withDims = toUploadedFile(
      new SelectedFile('users/U/uploads/9.jpg', png, { height: 20, width: 30 }),
    );
    expect([withDims.name, withDims.height, withDims.width, withDims.bytes]).toEqual(['9.jpg', 20, 30, png]);
    const bare = toUploadedFile(new SelectedFile('foto.png', png));
    expect([bare.name, bare.height, bare.width]).toEqual(['foto.png', null, null]);
  });

  it('gives the download address, or null for a cancelled or refused upload', async () => {
    const file = new SelectedFile('users/U/uploads/3.png', png);
    const answers = [
      async () => 'https://files.test/3.png',
      async () => null,
      async () => {
        throw new Error('storage/unauthorized');
      },
    ];
    const results: (string | null)[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const answer of answers) {
      installServices({
        storage: { upload: answer },
        crashReports: { recordError: () => {} },
      } as unknown as Services);
      results.push(await uploadSelectedMedia(file));
    }
    expect(results).toEqual(['https://files.test/3.png', null, null]);
  });
});
