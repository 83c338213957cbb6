/*
 * Drives medical record operations through the API call wrappers against test services started
 * afresh for each test, then reads the document store to see what the calls left behind.
 * LOCAL_PATIENT is signed in before each test, and her token sits in a module variable that the
 * helpers read at the moment of the call. Where an operation writes something, both the reply and
 * the stored document are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { DocumentReference } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import { LOCAL_PATIENT } from './scenario';
import { SEEDED_PASSWORD, SEEDED_PATIENTS } from './seeded_patients';

let env: TestServices;
let authToken: string;
// The order is fixed: the services must be running before the sign-in, and the token can be
// fetched only after it.
beforeEach(async () => {
  env = await startTestServices();
  await env.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
  authToken = (await env.auth.getIdToken()) ?? '';
  setCurrentJwtToken(authToken);
});
afterEach(() => {
  env.stop();
  setCurrentJwtToken(null);
});

const doc = async (path: string): Promise<Record<string, unknown> | undefined> =>
  (await env.documents.getDoc(new DocumentReference(path))).data as Record<string, unknown> | undefined;

/**
 * The defaults form a study that is accepted. `fields` is spread last, so a test replaces just the
 * value it wants refused, such as userId 103, while the rest stays valid.
 */
const addStudy = (fields: Partial<Parameters<typeof OdooAPIGroup.pOSTAddLaboratoryStudiesCall.call>[0]>) =>
  OdooAPIGroup.pOSTAddLaboratoryStudiesCall.call({
    authToken,
    attachmentUrl: 'https://files.example/u/1.png',
    description: 'Ultrasonido',
    fileType: 'image',
    isImageStudy: true,
    studyDate: '2026-03-04',
    studyTypeId: 2,
    userId: LOCAL_PATIENT.serverId,
    ...fields,
  });

describe('medical record operations of the stand-in', () => {
  it('an image study keeps its link as attachment and as image', async () => {
    const reply = await addStudy({});
    const id = (reply.jsonBody as { result: { data: { id: number } } }).result.data.id;
    expect(await doc(`velm_laboratory_study/${id}`)).toMatchObject({
      attachment_url: 'https://files.example/u/1.png',
      image_path: 'https://files.example/u/1.png',
      medical_record: { velm_user_id: LOCAL_PATIENT.serverId },
    });
  });

  it.each([
    ['another patient as user', { userId: 103 }],
    ['a type of the other kind', { studyTypeId: 1 }],
  ])('refuses %s', async (_case, fields) => {
    const reply = await addStudy(fields);
    expect(OdooAPIGroup.pOSTEnviarCorreoADoctorasRecetasPendientesCall.trueSuccess(reply.jsonBody)).not.toBe(
      true,
    );
    // This proves something only while 4 is the id the next stored study would take, so it depends
    // on how many studies are seeded.
    expect(await doc('velm_laboratory_study/4')).toBeUndefined();
  });

  it('a request for prescriptions is recorded when one is pending and refused when none is', async () => {
    const send = (specialtyId: number) =>
      OdooAPIGroup.pOSTEnviarCorreoADoctorasRecetasPendientesCall.call({
        authToken,
        resId: LOCAL_PATIENT.serverId,
        specialtyId,
      });
    const call = OdooAPIGroup.pOSTEnviarCorreoADoctorasRecetasPendientesCall;
    expect(call.trueSuccess((await send(1)).jsonBody)).toBe(true);
    expect(call.trueSuccess((await send(2)).jsonBody)).toBe(false);
    // The exact one-element list also shows that the refused request for specialty 2 left no
    // entry.
    expect((await doc(`erp_state/prescription_requests_${LOCAL_PATIENT.serverId}`))?.value).toEqual([
      { specialty_id: 1, sent_at: expect.any(String) },
    ]);
  });

  it("answers her own plan and refuses another patient's", async () => {
    const plan = async (resId: number): Promise<unknown> =>
      (await OdooAPIGroup.gETModelDataNutritionPlanCall.call({ authToken, resId })).jsonBody;
    expect(await plan(1)).toMatchObject({
      result: { name: 'Plan de alimentación semanal', url: expect.stringMatching(/nutrition_plan_1\.pdf$/) },
    });
    await env.auth.signOut();
    await env.auth.signInWithEmail(SEEDED_PATIENTS.everythingAnswered.email, SEEDED_PASSWORD);
    // `plan` reads the module's token when called, so this assignment makes the same plan(1) run
    // as the other patient.
    authToken = (await env.auth.getIdToken()) ?? '';
    expect(await plan(1)).toMatchObject({ result: { success: false } });
  });
});
