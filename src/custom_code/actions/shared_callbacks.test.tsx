import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { DocumentQuery } from '@/backend/backend';
import { CollectionReference } from '@/platform/ports/document_store';
import {
  firstVelmUserRecordOrNull,
  lookupRecordId,
  lookupRecordThirdText,
  unfocusOnTap,
  whereActiveIsTrue,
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

  it('takes the first record or null, and reads lookup values with their defaults', () => {
    expect(firstVelmUserRecordOrNull([])).toBeNull();
    const [a, b] = [{ n: 1 }, { n: 2 }] as never[];
    expect(firstVelmUserRecordOrNull([a, b])).toBe(a);
    expect(lookupRecordId({})).toBe(0);
    expect(lookupRecordId({ id: 4 })).toBe(4);
    expect(lookupRecordThirdText({})).toBe('');
  });
});
