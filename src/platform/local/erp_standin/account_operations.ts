/*
 * Answers the server's account calls from the local document store: registration, phone check,
 * profile, device tokens, notifications and tutorials. Each entry of the map is keyed by model and
 * method and is mostly wrapped so that it receives the patient already resolved. What belongs to
 * her record is merged into her user document, while codes, tokens and tutorial progress go into
 * separate keyed state. Registration moves through `advanceStep`, which refuses a step she is not
 * at, and each change to notifications has to be followed by a recount of the unseen ones on her
 * document.
 */
import { differenceInYears } from 'date-fns';
import type { StoredData, StoredValue } from '../../ports/document_store';
import { type ErpOperation, type ErpOperationContext, rpcResult } from './erp_standin';
import {
  asOwnPatient,
  asPatient,
  dayText,
  fail,
  findPatient,
  intArg,
  listDocs,
  mergeDoc,
  nextId,
  ok,
  parseDay,
  type PatientDoc,
  readDoc,
  readState,
  resIdOf,
  textArg,
  writeState,
} from './standin_support';

type Doc = Record<string, StoredValue>;

/** The registration steps, in the order a new patient goes through them. */
const STEP_AFTER: Readonly<Record<string, string>> = {
  pending_verification_email: 'pending_personal_info',
  pending_personal_info: 'pending_verification_phone',
  pending_verification_phone: 'complete',
};

/**
 * Moves her on if she is at `from`, writing the step and the given fields in one merge, so that a
 * step is not left half recorded. Returns false and writes nothing when she is at another step,
 * which is how a repeated request is recognised.
 */
async function advanceStep(
  ctx: ErpOperationContext,
  patient: PatientDoc,
  from: string,
  fields: StoredData = {},
): Promise<boolean> {
  // Compares with the data read when the request began; the document is not read again here.
  if (patient.data.step_state !== from) return false;
  // `fields` is spread last, so a caller can replace the usual next step with its own
  // `step_state`, as the personal-information step does for a minor.
  await mergeDoc(ctx, patient.ref.path, { step_state: STEP_AFTER[from], ...fields });
  return true;
}

/** Her active notifications, found by the store itself rather than picked out of everyone's. */
async function patientNotifications(ctx: ErpOperationContext, patient: PatientDoc): Promise<Doc[]> {
  return listDocs(ctx, 'velm_notification', { active: true, 'user.id': patient.id });
}

/**
 * Keeps on her user document how many of her active notifications, as read before a change to one of them (or
 * to all), she has not seen once the change is made: those it leaves out (seen or archived) are not counted.
 */
async function countUnseen(
  ctx: ErpOperationContext,
  patient: PatientDoc,
  notifications: readonly Doc[],
  changed: (notification: Doc) => boolean,
): Promise<void> {
  // The list is older than the change, so `changed` has to name what the change removes from the
  // count. With three notifications, one of them seen, a click on one of the other two leaves 1.
  const unseen = notifications.filter((n) => !changed(n) && n.already_viewed !== true).length;
  await mergeDoc(ctx, patient.ref.path, { not_viewed_notifications: unseen });
}

/**
 * A plan with all its fields present but blank, so a new user's document has the same shape as one
 * with a plan.
 */
const emptyPlan = (type: string): Doc => ({
  date_active: '',
  date_canceled: '',
  date_draft: '',
  date_expired: '',
  date_paid: '',
  date_renovation_minutes: '',
  end_date: '',
  name: '',
  start_date: '',
  state: '',
  type_membership: type,
  membership_id: 0,
});

/** Operations on the account, verification, notifications and tutorials. */
export const accountOperations: Readonly<Record<string, ErpOperation>> = {
  'velm.user#create_user_step_pending_email_verification': async (ctx) => {
    // Stored trimmed and in lower case, so the comparison below does not hinge on how the address
    // was typed.
    const email = textArg(ctx.args, 'email').trim().toLowerCase();
    const uid = textArg(ctx.args, 'firebase_uid');
    // The uid in the request must be that of the signed-in caller, so nobody can create a user for
    // another account. This has to come before any lookup.
    if (!ctx.uid || uid !== ctx.uid)
      return { jsonrpc: '2.0', id: null, error: { message: 'Usuario no autorizado' } };
    const existing = await findPatient(ctx);
    // Repeating the request gives back the same id, with no second document and no second mail.
    if (existing) return ok({ data: { id: existing.id } }, 'La usuaria ya existe');
    // Inactive users do not block an address, so one whose account was deleted can be registered
    // again. The price is a read of the whole collection.
    const taken = (await listDocs(ctx, 'velm_user')).some(
      (u) => String(u.email).toLowerCase() === email && u.active === true,
    );
    if (taken) return { jsonrpc: '2.0', id: null, error: { message: 'El correo ya está registrado' } };
    // New ids start at 1000 whatever the highest seeded id is: a next id of 103 becomes 1000,
    // while 1001 stays 1001.
    const id = Math.max(await nextId(ctx, 'velm_user'), 1000);
    await mergeDoc(ctx, `velm_user/${id}`, {
      avatar: '',
      balance: 0,
      birth_date: '',
      city: '',
      contact_emergency_name: '',
      contact_emergency_phone: '',
      contact_emergency_relationship: '',
      country: '',
      email,
      firebase_uid: uid,
      id,
      inscription: emptyPlan('inscription'),
      inscription_active: '',
      last_name: '',
      membership: { ...emptyPlan('subscription'), id: 0, membership_is_inscription_include: false },
      membership_active: '',
      name: '',
      phone: '',
      pronoun: { id: 0, name: '' },
      state: 'active',
      step_state: 'pending_verification_email',
      stripe_customer_id: '',
      user_tz: '',
      civil_status: '',
      country_id: 0,
      instagram_user: '',
      heard_about_us_id: 0,
      state_id: 0,
      active: true,
      createdAt: dayText(new Date()),
      wom_balance: 0,
      it_has_wom_balance: false,
      it_has_challenge_routine: false,
      not_viewed_notifications: 0,
      country_phone_id: 0,
      recent_pending_canceled_membership: {
        membership_id: 0,
        state: '',
        active: false,
        is_set_canceled: false,
        name: '',
      },
      recent_pending_payment_membership: [],
    });
    // Starts her tutorial progress at 0 explicitly, so later reads find a stored value and need no
    // scenario seed.
    await writeState(ctx, `tutorial_${id}`, 0);
    // The server has the auth service mail her the link that verifies her address.
    ctx.sendVerificationMail(uid);
    return ok({ data: { id } }, 'Usuaria creada');
  },

  'velm.user#change_step_pending_email_verification_to_next_step': asOwnPatient(async (ctx, patient) =>
    (await advanceStep(ctx, patient, 'pending_verification_email'))
      ? ok()
      : fail('El correo ya fue verificado'),
  ),

  'velm.user#create_user_step_personal_info': asOwnPatient(async (ctx, patient) => {
    const name = textArg(ctx.args, 'name').trim();
    const lastName = textArg(ctx.args, 'last_name').trim();
    // Names made of spaces count as missing, because they were trimmed first. Missing data gets
    // its own message, apart from a date that is present but unreadable.
    if (!name || !lastName || !textArg(ctx.args, 'birth_date'))
      return fail('Completa tus datos', 'Complete your details');
    const birthDate = parseDay(textArg(ctx.args, 'birth_date'));
    if (!birthDate) return fail('La fecha de nacimiento no es válida', 'The birth date is not valid');
    // A minor waits for her guardian's signed letter instead of verifying her phone.
    const minor = differenceInYears(new Date(), birthDate) < 18;
    // For a minor the extra `step_state` overrides the phone step that would follow. An adult adds
    // no such key, so the table's next step stands.
    const advanced = await advanceStep(ctx, patient, 'pending_personal_info', {
      ...(minor ? { step_state: 'pending_verification_minor' } : {}),
      name,
      last_name: lastName,
      birth_date: textArg(ctx.args, 'birth_date'),
      user_tz: textArg(ctx.args, 'tz'),
      phone: textArg(ctx.args, 'phone'),
      heard_about_us_id: intArg(ctx.args, 'heard_about_us_id') ?? 0,
      country_phone_id: intArg(ctx.args, 'country_phone_id') ?? 0,
    });
    // The step is checked inside `advanceStep`, so on this failure none of the details above were
    // stored.
    return advanced ? ok({}, 'Datos guardados') : fail('Tus datos ya fueron registrados');
  }),

  'velm.user#send_verification_code_to_phone': asOwnPatient(async (ctx, patient) => {
    // The phone is taken from her document, not from the request, so it must have been saved
    // first.
    if (!patient.data.phone) return fail('Registra tu teléfono', 'Register your phone');
    // Sendings are numbered from a shared counter that starts at 700, so the first one gets 701.
    const notificationId = (await readState<number>(ctx, 'sms_sequence', 700)) + 1;
    await writeState(ctx, 'sms_sequence', notificationId);
    // The record ties the code to both the sending and the patient; the check of the code needs
    // all three to match.
    await writeState(ctx, `sms_${notificationId}`, { user: patient.id, code: ctx.scenario.erp.smsCode });
    return ok({ data: { data: { notification_id: notificationId } } }, 'Te enviamos un código por SMS');
  }),

  'velm.user#validate_verification_code_to_phone': asOwnPatient(async (ctx, patient) => {
    // A missing id looks up `sms_null`, which no sending writes, and so ends in the same refusal
    // as an unknown one.
    const sent = await readState<Doc | null>(ctx, `sms_${String(intArg(ctx.args, 'notification_id'))}`, null);
    // An unknown sending, one made for another patient and a wrong code share one message, so the
    // answer does not tell which of them it was.
    if (!sent || sent.user !== patient.id || sent.code !== textArg(ctx.args, 'code')) {
      return fail('El código no es correcto', 'The code is not correct');
    }
    // The result is ignored on purpose of flow: a right code is accepted at any step, but it
    // completes the registration just when she is at the phone step.
    await advanceStep(ctx, patient, 'pending_verification_phone');
    return ok({}, 'Teléfono verificado');
  }),

  'velm.user#change_user_mobile': asOwnPatient(async (ctx, patient) => {
    // Spaces are dropped before the check: '55 1234 5678' becomes '5512345678', whose 10 digits
    // fit the range of 7 to 15. A leading plus sign is refused.
    const mobile = textArg(ctx.args, 'mobile').replace(/\s/g, '');
    if (!/^\d{7,15}$/.test(mobile)) return fail('El número no es válido', 'The number is not valid');
    await mergeDoc(ctx, patient.ref.path, {
      phone: mobile,
      country_phone_id: intArg(ctx.args, 'country_phone_id') ?? 0,
    });
    return ok({}, 'Número actualizado');
  }),

  'velm.user#update_user_profile': asOwnPatient(async (ctx, patient) => {
    // An id of 0, no id, or an id without a document all end as the blank pronoun `{ id: 0, name:
    // '' }`.
    const pronounId = intArg(ctx.args, 'pronoun_id');
    const pronoun = pronounId ? await readDoc(ctx, `velm_user_pronoun/${pronounId}`) : null;
    const photo = textArg(ctx.args, 'photo');
    const phone = textArg(ctx.args, 'phone');
    // At least one digit is needed, so an empty phone is refused too. Unlike the change of mobile
    // above, spaces are not removed here.
    if (!/^\d+$/.test(phone)) return fail('El teléfono solo admite dígitos', 'The phone admits digits only');
    const countryId = intArg(ctx.args, 'country_id') ?? 0;
    const stateId = intArg(ctx.args, 'state_id') ?? 0;
    const state = stateId ? await readDoc(ctx, `res_country_state/${stateId}`) : null;
    // Without a state the check is skipped, so a country alone is accepted. A state id with no
    // document has no country to match and is refused like one of another country.
    if (stateId && state?.country_id !== countryId)
      return fail(
        'El estado no pertenece al país elegido',
        'The state does not belong to the chosen country',
      );
    // The e-mail keeps its stored value when the request has none, and the avatar stays unless a
    // photo comes along. The other fields are overwritten by this request, so a caller has to send
    // the whole form.
    await mergeDoc(ctx, patient.ref.path, {
      name: textArg(ctx.args, 'name'),
      last_name: textArg(ctx.args, 'last_name'),
      email: textArg(ctx.args, 'email') || String(patient.data.email ?? ''),
      birth_date: textArg(ctx.args, 'birth_date'),
      civil_status: textArg(ctx.args, 'civil_status'),
      user_tz: textArg(ctx.args, 'tz'),
      phone,
      pronoun: pronoun ? { id: pronoun.id ?? 0, name: pronoun.name ?? '' } : { id: 0, name: '' },
      country_id: countryId,
      state_id: stateId,
      instagram_user: textArg(ctx.args, 'instagram_username'),
      city: textArg(ctx.args, 'city'),
      ...(photo ? { avatar: photo } : {}),
    });
    return ok({}, 'Perfil actualizado');
  }),

  'velm.user#select_user_civil_status': (ctx) =>
    ok({ data: ctx.scenario.erp.civilStatus.map((c) => ({ ...c })) }),

  'velm.user#update_emergency_contact': asOwnPatient(async (ctx, patient) => {
    await mergeDoc(ctx, patient.ref.path, {
      contact_emergency_name: textArg(ctx.args, 'contact_emergency_name'),
      contact_emergency_phone: textArg(ctx.args, 'contact_emergency_phone'),
      contact_emergency_relationship: textArg(ctx.args, 'contact_emergency_relationship'),
    });
    return ok({}, 'Contacto de emergencia actualizado');
  }),

  'velm.user#set_user_location': asOwnPatient(async (ctx, patient) => {
    // The location goes into separate state under her id, not onto her user document.
    await writeState(ctx, `location_${patient.id}`, {
      latitude: intArg(ctx.args, 'latitude'),
      longitude: intArg(ctx.args, 'longitude'),
    });
    return ok();
  }),

  'velm.user#get_user_create_date': asOwnPatient((ctx, patient) =>
    ok({
      create_date:
        patient.id === 101 ? ctx.scenario.erp.userCreateDate : `${String(patient.data.createdAt)} 12:00:00`,
    }),
  ),

  'velm.user#delete_user_account': asOwnPatient(async (ctx, patient) => {
    const reasonId = intArg(ctx.args, 'delete_reason_id');
    // A null id is caught first, so no path ending in 'null' is read. The reason must exist as a
    // document, but it is not stored with the account.
    const reason = reasonId === null ? null : await readDoc(ctx, `velm_user_delete_reason/${reasonId}`);
    if (!reason) return fail('Elige una razón válida', 'Choose a valid reason');
    // The document stays and is marked inactive, which also frees her e-mail for a new
    // registration.
    await mergeDoc(ctx, patient.ref.path, { active: false, state: 'deleted' });
    return ok({}, 'Cuenta eliminada');
  }),

  'velm.user#action_logout': asOwnPatient(async (ctx, patient) => {
    // Removes the token of this one device; her others stay signed up, and a token not in the list
    // changes nothing.
    const tokens = await readState<string[]>(ctx, `fcm_${patient.id}`, []);
    await writeState(
      ctx,
      `fcm_${patient.id}`,
      tokens.filter((t) => t !== textArg(ctx.args, 'token_fcm')),
    );
    return ok();
  }),

  'velm.user#update_token_fcm': asOwnPatient(async (ctx, patient) => {
    const token = textArg(ctx.args, 'token_fcm');
    if (!token) return fail('Token no válido');
    const tokens = await readState<string[]>(ctx, `fcm_${patient.id}`, []);
    // Adding a token already held would repeat it in the list, so the write is skipped and the
    // call can be made as often as wanted.
    if (!tokens.includes(token)) await writeState(ctx, `fcm_${patient.id}`, [...tokens, token]);
    return ok();
  }),

  'velm.user#action_read_notifications': asOwnPatient(async (ctx, patient) => {
    // Read once, before the writes: both the loop and the recount work from this list.
    const notifications = await patientNotifications(ctx, patient);
    for (const n of notifications) {
      // Documents already seen are not written again.
      if (n.already_viewed !== true)
        await mergeDoc(ctx, `velm_notification/${String(n.id)}`, { already_viewed: true });
    }
    // All of them count as changed, so the number stored is 0.
    await countUnseen(ctx, patient, notifications, () => true);
    return ok();
  }),

  'velm.user#action_notification_click': asOwnPatient(async (ctx, patient) => {
    const id = intArg(ctx.args, 'notification_id');
    const notifications = await patientNotifications(ctx, patient);
    // Looked up among her own active notifications, so the id of another patient's, or of an
    // archived one, is answered as not existing.
    const notification = notifications.find((n) => n.id === id);
    if (!notification) return fail('La notificación no existe');
    await mergeDoc(ctx, `velm_notification/${String(id)}`, {
      already_viewed: true,
      read_date: dayText(new Date()),
    });
    // The list still holds the clicked one as it was before the write, so it is excluded by id.
    await countUnseen(ctx, patient, notifications, (n) => n.id === id);
    return ok();
  }),

  'velm.notification#api_archive_notification': asPatient(async (ctx, patient) => {
    // The record this call names is the notification itself, hence the id from the call's record
    // and not from an argument, and the wrapper that does not tie that record to the patient.
    const id = resIdOf(ctx);
    const notifications = await patientNotifications(ctx, patient);
    const notification = notifications.find((n) => n.id === id);
    if (!notification) return fail('La notificación no existe');
    // Whether she had seen it is left as it was; being inactive is enough to keep it out of later
    // lists.
    await mergeDoc(ctx, `velm_notification/${String(id)}`, { active: false });
    await countUnseen(ctx, patient, notifications, (n) => n.id === id);
    return ok({}, 'Notificación archivada');
  }),

  'velm.user#get_last_user_by_slider': asOwnPatient(async (ctx, patient) => {
    // The scenario's build applies until one has been stored for her, and 0 when there is neither.
    const seeded = ctx.scenario.erp.lastTutorialBuild[patient.id] ?? 0;
    return ok({ data: { build_number: await readState<number>(ctx, `tutorial_${patient.id}`, seeded) } });
  }),

  'velm.users.app.slider#get_slider_by_version': (ctx) =>
    intArg(ctx.args, 'build_number') === 486
      ? ok({ data: { build_number: 486, images: ctx.scenario.erp.sliderImages.map((i) => ({ ...i })) } })
      : fail('No hay tutorial para esta versión'),

  'velm.users.app.slider.by.user#write_user_slider': asPatient(async (ctx, patient) => {
    const build = intArg(ctx.args, 'build_number') ?? 0;
    // Falls back to the same seed as the read of her last build, so a first report is compared
    // with what the app was told before.
    const seen = await readState<number>(
      ctx,
      `tutorial_${patient.id}`,
      ctx.scenario.erp.lastTutorialBuild[patient.id] ?? 0,
    );
    // Progress does not go back: with 486 stored, a late report of build 480 leaves 486.
    await writeState(ctx, `tutorial_${patient.id}`, Math.max(seen, build));
    // Every report is kept, in order: which build, whether she left early, the last page she saw.
    const reports = await readState<StoredValue[]>(ctx, `tutorial_reports_${patient.id}`, []);
    // Appends the report even when the build is older than the one stored. A tutorial counts as
    // left early just when the flag is exactly true.
    await writeState(ctx, `tutorial_reports_${patient.id}`, [
      ...reports,
      {
        build_number: build,
        has_omitted_tutorial: ctx.args.has_omitted_tutorial === true,
        last_page_seen: intArg(ctx.args, 'last_page_seen'),
      },
    ]);
    return rpcResult({ success: true, message: 'Registro guardado' });
  }),
};
