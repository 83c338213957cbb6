/*
 * Covers the small callbacks that pages share: the tap handler, list separators, error pictures,
 * query builders and record readers. Views are rendered and inspected in the DOM, while queries
 * are judged by their `spec` and never run. Two builders read shared state, the stored server user
 * id and the signed-in uid, so the tests set that state just before they build a query and clear
 * it afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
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
import {
  errorImagePlaceholder50,
  errorImagePlaceholder125,
  errorImagePlaceholderContain,
  spacer20,
  unfocusOnTap,
} from './shared_callbacks';
import {
  firstVelmProductTypeRecordOrNull,
  firstVelmSurveyRecordOrNull,
  firstVelmUserRecordOrNull,
  lookupRecordId,
  lookupRecordThirdText,
  recordFlagOrFalse,
  whereActiveIsTrue,
  whereFirebaseUidIsCurrentUser,
  whereIdIsOdooUserID,
  whereIdIsWidgetParam,
} from './shared_queries';

// The query test leaves 101 as the stored user id; the reset keeps it from reaching the next test.
afterEach(() => QcAppState.reset());

describe('shared callbacks', () => {
  it('a tap outside the fields closes the keyboard; a tap on a field keeps its focus', async () => {
    render(
      <div data-testid="page" onClick={unfocusOnTap}>
        <input aria-label="nombre" />
        <p>texto</p>
      </div>,
    );
    // The click on the field bubbles up to the page's handler, which finds that the target is an
    // input and returns before it blurs anything. The paragraph matches none of the interactive
    // selectors, so a tap there does take the focus away.
    const field = screen.getByLabelText('nombre');
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByText('texto'));
    expect(field).not.toHaveFocus();
    // Nothing is focused by now, so the active element is the body, which the handler leaves
    // alone.
    await userEvent.click(screen.getByText('texto'));
    expect(document.body).toHaveFocus();
  });

  it('builds the two recurring conditions with the id read when the query is built', () => {
    const query = new DocumentQuery(new CollectionReference('velm_user'));
    // 0 is not treated as "no user": the builder still adds a condition, here id == 0.
    QcAppState.instance.odooUserID = 0;
    expect(whereIdIsOdooUserID(query).spec.where).toEqual([{ field: 'id', op: '==', value: 0 }]);
    QcAppState.instance.odooUserID = 101;
    // Exactly one condition is expected although the same `query` was already narrowed to 0 above,
    // so a builder has to return a new query and leave the one it was given unchanged.
    expect(whereIdIsOdooUserID(query).spec.where).toEqual([{ field: 'id', op: '==', value: 101 }]);
    expect(whereActiveIsTrue(query).spec.where).toEqual([{ field: 'active', op: '==', value: true }]);
  });

  it('narrows the server users to the signed-in uid, and to "" while nobody is signed in', () => {
    const query = new DocumentQuery(new CollectionReference('velm_user'));
    // Starts signed out, whatever ran before, since the first expectation needs the empty uid.
    resetAuthState();
    expect(whereFirebaseUidIsCurrentUser(query).spec.where).toEqual([
      { field: 'firebase_uid', op: '==', value: '' },
    ]);
    // The builder reads the current uid on each call, so the same `query` gives the new uid after
    // sign-in with no further set-up.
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
    // The shared `afterEach` resets only the app state, so the signed-in user has to be removed
    // here.
    resetAuthState();
  });

  it('separates list items by an empty box 20 high, whatever the index', () => {
    const { container } = render(
      <>
        {spacer20(0)}
        {spacer20(7)}
      </>,
    );
    // A fragment adds no element of its own, so the boxes are direct children of the container.
    // React writes the numeric height 20 as "20px".
    const boxes = [...container.children] as HTMLElement[];
    expect(boxes.map((box) => [box.style.height, box.textContent])).toEqual([
      ['20px', ''],
      ['20px', ''],
    ]);
  });

  it('takes the first record or null, and reads lookup values with their defaults', () => {
    expect(firstVelmUserRecordOrNull([])).toBeNull();
    // The reader only returns the element at index 0, so bare objects will do; `toBe` then checks
    // that it is the same object and not a copy.
    const [a, b] = [{ n: 1 }, { n: 2 }] as never[];
    expect(firstVelmUserRecordOrNull([a, b])).toBe(a);
    expect(lookupRecordId({})).toBe(0);
    expect(lookupRecordId({ id: 4 })).toBe(4);
    // A plain object is an instance of none of the record classes, so the reader falls through to
    // its empty text.
    expect(lookupRecordThirdText({})).toBe('');
  });
});

/**
 * Builds a record from raw stored data through its class's own `fromSnapshot`. The flag reader
 * tells records apart with `instanceof`, so a plain object would not do here.
 */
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
    // The "contain" variant sets no width attribute, so `getAttribute` gives null for it; its size
    // is limited by style alone.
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
    // Empty data has no "is_default" field, and the record then reads as not default.
    expect(recordFlagOrFalse(card({}))).toBe(false);
    expect(recordFlagOrFalse(card({ is_default: true }))).toBe(true);
    const specialty = record(VelmSpecialtyRecord, 'velm_specialty/2', { include_in_membership: true });
    expect(recordFlagOrFalse(specialty)).toBe(true);
  });
});
