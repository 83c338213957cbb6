import { createContext, createElement, type ReactNode, useContext, useSyncExternalStore } from 'react';
// Each struct from its own file: the structs index would bring every struct class into start-up.
import { AvailabilityExtraPageInfoStruct } from '@/backend/schema/structs/availability_extra_page_info_struct';
import { AvailabilityInfoDoctorPageDataStruct } from '@/backend/schema/structs/availability_info_doctor_page_data_struct';
import { ScheduleDateDataStruct } from '@/backend/schema/structs/schedule_date_data_struct';
import type { PreferenceStore } from '@/platform/ports/preference_store';
import { services } from '@/platform/services';

/** A decoded JSON value as the state keeps it. */
export type JsonValue = unknown;
/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

const NO_SCHEDULES_TEXT = [
  'Diariamente, se liberan nuevas fechas y horarios, se ha notificado a tu(s) doctora(s) tu solicitud de nuevos horarios. ',
  'Te recomendamos aceptar la sugerencia de consulta de tu doctora después de cada sesión para asegurar tus sesiones.',
  'Si deseas enviar un mensaje personalizado a tu doctora o a soporte presiona en el botón correspondiente',
].join('\n\n');

const PASSWORD_ENTRY = 'qc_passUser';

type PersistedKind = 'int' | 'text' | 'bool' | 'time' | 'jsonList';

function defaultRatingStars(): JsonMap[] {
  return [1, 2, 3, 4, 5].map((id) => ({ id, value: false }));
}

// The preference store holds texts, so each value is kept as its JSON text; reading checks the kind, so a
// value of another kind (a text under an integer key) fails its own load step and the field keeps its default.
function encode(kind: PersistedKind, value: unknown): string {
  switch (kind) {
    case 'time':
      return JSON.stringify((value as Date).getTime());
    case 'jsonList':
      return JSON.stringify((value as unknown[]).map((item) => JSON.stringify(item)));
    default:
      return JSON.stringify(value);
  }
}

function decode(kind: PersistedKind, text: string): unknown {
  const value: unknown = JSON.parse(text);
  switch (kind) {
    case 'int':
    case 'time':
      if (!Number.isInteger(value)) throw new TypeError(`not an integer: ${text}`);
      return kind === 'time' ? new Date(value as number) : value;
    case 'text':
      if (typeof value !== 'string') throw new TypeError(`not a text: ${text}`);
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw new TypeError(`not a boolean: ${text}`);
      return value;
    case 'jsonList':
      if (!Array.isArray(value) || value.some((item) => typeof item !== 'string'))
        throw new TypeError(`not a list of texts: ${text}`);
      return (value as string[]).map((item) => {
        try {
          return JSON.parse(item) as unknown;
        } catch (error) {
          console.log(`Can't decode persisted json. Error: ${String(error)}.`);
          return {};
        }
      });
  }
}

/** A saved card picked as the card to pay with, as the saved-card sheet shows it. */
export interface PickedCard {
  readonly paymentMethodId: string;
  /** Name, a blank and last name of the card's owner. */
  readonly holder: string;
  readonly last4: string;
}

/** The fields of the state, by the names pages read and assign them under. */
type StateField = Exclude<
  {
    [K in keyof QcAppState]: QcAppState[K] extends (...args: never[]) => unknown ? never : K;
  }[keyof QcAppState],
  'prefs' | 'version'
>;

/** What sign-out does with a field: `hers` returns to its initial value, `device` stays for whoever is next. */
export type SignOutFate = 'hers' | 'device';

/**
 * Every field of the state, with what sign-out does with it. A field describes the signed-in patient (`hers`) when
 * it holds her identity, plan, balances or progress, her data copied by a page, a choice she made on a page or
 * a draft of hers (a booking, a survey, a review, a payment): then sign-out returns it to its initial value, in
 * memory and on the device, so the next patient on this device starts as on a fresh start. What stays is the
 * device's (its prompts, the schedule window, the last link's target) or the app's own (constants, the server's
 * text); the language is kept apart, by the texts module. A new field takes its place here.
 */
export const kSignOutFates = {
  odooUserID: 'hers',
  emailUser: 'hers',
  passUser: 'hers',
  haveMembershipActive: 'hers',
  ratingStars: 'hers',
  typedCardId: 'hers',
  // The picked card; the four below follow it.
  pickedCard: 'hers',
  idCard: 'hers',
  statusMembershipCode: 'hers',
  minutesAvailable: 'hers',
  idSpecialtyGlobalFilterDropDown: 'hers',
  membershipState: 'hers',
  userState: 'hers',
  selectedHour: 'hers',
  selectedHourId: 'hers',
  selectedNavItem: 'hers',
  surveyQuestions: 'hers',
  surveyOptionIds: 'hers',
  surveyFiles: 'hers',
  surveyQuestionId: 'hers',
  surveySectionTitle: 'hers',
  surveyNextStep: 'hers',
  tzUser: 'hers',
  isIntegralValuation: 'hers',
  idConsultationToReschedule: 'hers',
  notificationsEnabled: 'hers',
  // The plans offer is a prompt of the device, as the time-zone prompts are.
  showReminderPlans: 'device',
  birthDate: 'hers',
  isCardSelected: 'hers',
  maxWidthDesktop: 'device',
  nameOwnerCard: 'hers',
  last4Card: 'hers',
  scheduleSuggestedAppointment: 'hers',
  isInscriptionActive: 'hers',
  filterProfessionalsFromDate: 'device',
  changeUserTz: 'device',
  showChangeTzModal: 'device',
  userCreateDate: 'hers',
  scheduleDateData: 'hers',
  couponTitles: 'hers',
  couponIds: 'hers',
  priceDiscounts: 'hers',
  availabilityDoctorPageInfo: 'hers',
  finalDayChall: 'device',
  progressJSON: 'hers',
  colorCalendar: 'hers',
  availabilityExtraPageInfo: 'hers',
  lastReportTime: 'hers',
  emergencyContactPhone: 'hers',
  parentEmergencyContact: 'hers',
  nameEmergencyContact: 'hers',
  noSchedulesText: 'device',
  idConsultationReason: 'hers',
  idSuggestedPath: 'hers',
  withoutPhoneVerification: 'hers',
  daysForApiSchedules: 'device',
  deepLinkPage: 'device',
  deepLinkParams: 'device',
} as const satisfies Record<StateField, SignOutFate>;

const kHerFields = (Object.keys(kSignOutFates) as StateField[]).filter(
  (field) => kSignOutFates[field] === 'hers',
);

/** The one global application state; assignment changes a field quietly, `update` notifies the views. */
export class QcAppState {
  private static single: QcAppState | undefined;

  /** The single instance, made with the defaults on first use. */
  static get instance(): QcAppState {
    QcAppState.single ??= new QcAppState();
    return QcAppState.single;
  }

  /** Forgets the instance, so a test starts from the defaults. */
  static reset(): void {
    QcAppState.single = undefined;
  }

  /** The preference store, set by `initializePersistedState`. */
  prefs: PreferenceStore | undefined;
  private readonly listeners = new Set<() => void>();
  private changeCount = 0;

  private _odooUserID = 0;
  private _emailUser = '';
  private _passUser = '';
  haveMembershipActive = false;
  ratingStars: JsonMap[] = defaultRatingStars();
  /** The payment method the card field of the page on top made for the card now in it; "" while none. */
  typedCardId = '';
  statusMembershipCode = '';
  minutesAvailable = 0;
  idSpecialtyGlobalFilterDropDown = 0;
  membershipState = '';
  userState = '';
  selectedHour = '';
  selectedHourId = 0;
  selectedNavItem = 0;
  surveyQuestions: JsonValue[] = [];
  surveyOptionIds: JsonValue[] = [];
  surveyFiles: string[] = [];
  surveyQuestionId = 0;
  surveySectionTitle = '';
  surveyNextStep = '';
  tzUser = '';
  isIntegralValuation = false;
  idConsultationToReschedule = 0;
  notificationsEnabled = true;
  private _showReminderPlans = false;
  birthDate = '';
  private _pickedCard: PickedCard | null = null;
  maxWidthDesktop = 640;
  scheduleSuggestedAppointment = 0;
  private _isInscriptionActive = false;
  filterProfessionalsFromDate: Date = new Date(1725861600000);
  private _changeUserTz = true;
  private _showChangeTzModal = true;
  private _userCreateDate: Date | null = null;
  scheduleDateData: ScheduleDateDataStruct = new ScheduleDateDataStruct();
  couponTitles: string[] = [];
  couponIds: number[] = [];
  priceDiscounts: number[] = [];
  private _availabilityDoctorPageInfo: AvailabilityInfoDoctorPageDataStruct =
    new AvailabilityInfoDoctorPageDataStruct();
  private _finalDayChall: Date = new Date(1730776440000);
  private _progressJSON: JsonValue[] = [];
  private _colorCalendar: JsonValue[] = [];
  availabilityExtraPageInfo: AvailabilityExtraPageInfoStruct = new AvailabilityExtraPageInfoStruct();
  lastReportTime: Date | null = null;
  private _emergencyContactPhone = '';
  private _parentEmergencyContact = '';
  private _nameEmergencyContact = '';
  noSchedulesText = NO_SCHEDULES_TEXT;
  idConsultationReason = 0;
  idSuggestedPath = 0;
  private _withoutPhoneVerification = false;
  private _daysForApiSchedules = 15;
  private _deepLinkPage = '';
  private _deepLinkParams = '';

  /** Opens the preference store and loads every persisted field, each in its own guarded step. */
  async initializePersistedState(): Promise<void> {
    this.prefs = services().preferences;
    await this.load('odooUserID', 'int', (v) => (this._odooUserID = v as number));
    await this.load('emailUser', 'text', (v) => (this._emailUser = v as string));
    try {
      const password = await services().secureStore.get(PASSWORD_ENTRY);
      if (password !== null) this._passUser = password;
    } catch {
      // An unreadable entry keeps the default, like every other load step.
    }
    await this.load('showReminderPlans', 'bool', (v) => (this._showReminderPlans = v as boolean));
    await this.load('isInscriptionActive', 'bool', (v) => (this._isInscriptionActive = v as boolean));
    await this.load('changeUserTz', 'bool', (v) => (this._changeUserTz = v as boolean));
    await this.load('showChangeTzModal', 'bool', (v) => (this._showChangeTzModal = v as boolean));
    await this.load('userCreateDate', 'time', (v) => (this._userCreateDate = v as Date));
    await this.load('finalDayChall', 'time', (v) => (this._finalDayChall = v as Date));
    await this.load('progressJSON', 'jsonList', (v) => (this._progressJSON = v as JsonValue[]));
    await this.load('colorCalendar', 'jsonList', (v) => (this._colorCalendar = v as JsonValue[]));
    await this.load('emergencyContactPhone', 'text', (v) => (this._emergencyContactPhone = v as string));
    await this.load('parentEmergencyContact', 'text', (v) => (this._parentEmergencyContact = v as string));
    await this.load('nameEmergencyContact', 'text', (v) => (this._nameEmergencyContact = v as string));
    await this.load(
      'withoutPhoneVerification',
      'bool',
      (v) => (this._withoutPhoneVerification = v as boolean),
    );
    await this.load('daysForApiSchedules', 'int', (v) => (this._daysForApiSchedules = v as number));
    await this.load('deepLinkPage', 'text', (v) => (this._deepLinkPage = v as string));
    await this.load('deepLinkParams', 'text', (v) => (this._deepLinkParams = v as string));
  }

  private async load(field: string, kind: PersistedKind, assign: (value: unknown) => void): Promise<void> {
    try {
      const text = await this.prefs?.get(`qc_${field}`);
      if (text === null || text === undefined) return;
      assign(decode(kind, text));
    } catch {
      // A bad stored value leaves this field at its default; the next field still loads.
    }
  }

  private persist(field: string, kind: PersistedKind, value: unknown): void {
    const store = this.prefs;
    if (!store) return;
    const key = `qc_${field}`;
    const write = value === null ? store.remove(key) : store.set(key, encode(kind, value));
    write.catch((error: unknown) => console.error(`Could not store ${key}`, error));
  }

  /**
   * Returns every field that describes the signed-out patient to its initial value, in memory and on the device
   * (her password in the secure store too); the device's fields stay (`kSignOutFates`). Plain assignment, as
   * everywhere: nothing is notified.
   */
  async clearPersonalData(): Promise<void> {
    const fresh = new QcAppState() as unknown as Record<string, unknown>;
    const own = this as unknown as Record<string, unknown>;
    for (const field of kHerFields) {
      // A persisted field keeps its value behind its setter; the stored copy is removed below instead. A value
      // read from another field (the picked card's id, holder, last four) has no slot of its own.
      const slot = Object.hasOwn(fresh, `_${field}`) ? `_${field}` : field;
      if (Object.hasOwn(fresh, slot)) own[slot] = fresh[slot];
    }
    const store = this.prefs;
    const removals = kHerFields.map((field) => store?.remove(`qc_${field}`));
    if (store) removals.push(services().secureStore.remove(PASSWORD_ENTRY));
    const results = await Promise.allSettled(removals);
    for (const result of results)
      if (result.status === 'rejected') console.error('Could not clear a stored field', result.reason);
  }

  /** Runs the change, then notifies every view that watches the state. */
  update(change: () => void): void {
    change();
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes `availabilityDoctorPageInfo` in place, without notifying. */
  updateAvailabilityDoctorPageInfoStruct(change: (info: AvailabilityInfoDoctorPageDataStruct) => void): void {
    change(this._availabilityDoctorPageInfo);
  }

  /** Registers a listener of `update`; returns its removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Grows by one with every `update`; what views compare to know the state changed. */
  get version(): number {
    return this.changeCount;
  }

  get odooUserID(): number {
    return this._odooUserID;
  }
  set odooUserID(value: number) {
    this._odooUserID = value;
    this.persist('odooUserID', 'int', value);
  }

  get emailUser(): string {
    return this._emailUser;
  }
  set emailUser(value: string) {
    this._emailUser = value;
    this.persist('emailUser', 'text', value);
  }

  /** The sign-in password; kept only in the secure credential store, never in the preferences. */
  get passUser(): string {
    return this._passUser;
  }
  set passUser(value: string) {
    this._passUser = value;
    if (!this.prefs) return;
    services()
      .secureStore.set(PASSWORD_ENTRY, value)
      .catch((error: unknown) => console.error('Could not store the sign-in password securely', error));
  }

  get showReminderPlans(): boolean {
    return this._showReminderPlans;
  }
  set showReminderPlans(value: boolean) {
    this._showReminderPlans = value;
    this.persist('showReminderPlans', 'bool', value);
  }

  get isInscriptionActive(): boolean {
    return this._isInscriptionActive;
  }
  set isInscriptionActive(value: boolean) {
    this._isInscriptionActive = value;
    this.persist('isInscriptionActive', 'bool', value);
  }

  get changeUserTz(): boolean {
    return this._changeUserTz;
  }
  set changeUserTz(value: boolean) {
    this._changeUserTz = value;
    this.persist('changeUserTz', 'bool', value);
  }

  get showChangeTzModal(): boolean {
    return this._showChangeTzModal;
  }
  set showChangeTzModal(value: boolean) {
    this._showChangeTzModal = value;
    this.persist('showChangeTzModal', 'bool', value);
  }

  get userCreateDate(): Date | null {
    return this._userCreateDate;
  }
  set userCreateDate(value: Date | null) {
    this._userCreateDate = value;
    this.persist('userCreateDate', 'time', value);
  }

  get availabilityDoctorPageInfo(): AvailabilityInfoDoctorPageDataStruct {
    return this._availabilityDoctorPageInfo;
  }
  set availabilityDoctorPageInfo(value: AvailabilityInfoDoctorPageDataStruct) {
    this._availabilityDoctorPageInfo = value;
  }

  /** End of the challenge offer; only ever read from the store or left at its default. */
  get finalDayChall(): Date {
    return this._finalDayChall;
  }

  get progressJSON(): JsonValue[] {
    return this._progressJSON;
  }
  set progressJSON(value: JsonValue[]) {
    this._progressJSON = value;
    this.persist('progressJSON', 'jsonList', value);
  }

  get colorCalendar(): JsonValue[] {
    return this._colorCalendar;
  }
  set colorCalendar(value: JsonValue[]) {
    this._colorCalendar = value;
    this.persist('colorCalendar', 'jsonList', value);
  }

  get emergencyContactPhone(): string {
    return this._emergencyContactPhone;
  }
  set emergencyContactPhone(value: string) {
    this._emergencyContactPhone = value;
    this.persist('emergencyContactPhone', 'text', value);
  }

  get parentEmergencyContact(): string {
    return this._parentEmergencyContact;
  }
  set parentEmergencyContact(value: string) {
    this._parentEmergencyContact = value;
    this.persist('parentEmergencyContact', 'text', value);
  }

  get nameEmergencyContact(): string {
    return this._nameEmergencyContact;
  }
  set nameEmergencyContact(value: string) {
    this._nameEmergencyContact = value;
    this.persist('nameEmergencyContact', 'text', value);
  }

  get withoutPhoneVerification(): boolean {
    return this._withoutPhoneVerification;
  }
  set withoutPhoneVerification(value: boolean) {
    this._withoutPhoneVerification = value;
    this.persist('withoutPhoneVerification', 'bool', value);
  }

  get daysForApiSchedules(): number {
    return this._daysForApiSchedules;
  }
  set daysForApiSchedules(value: number) {
    this._daysForApiSchedules = value;
    this.persist('daysForApiSchedules', 'int', value);
  }

  get deepLinkPage(): string {
    return this._deepLinkPage;
  }
  set deepLinkPage(value: string) {
    this._deepLinkPage = value;
    this.persist('deepLinkPage', 'text', value);
  }

  get deepLinkParams(): string {
    return this._deepLinkParams;
  }
  set deepLinkParams(value: string) {
    this._deepLinkParams = value;
    this.persist('deepLinkParams', 'text', value);
  }

  /** The saved card picked in the saved-card sheet as the card to pay with; null while she types a new one. */
  get pickedCard(): PickedCard | null {
    return this._pickedCard;
  }

  /**
   * The one writer of the picked card: its id, holder and last four change together, and the views are told.
   * A card without its payment-method id cannot be charged, so picking one leaves none picked.
   */
  pickCard(card: PickedCard | null): void {
    this.update(() => (this._pickedCard = card && card.paymentMethodId !== '' ? { ...card } : null));
  }

  /** True while a picked saved card is the card to pay with; the card pages show it instead of the field. */
  get isCardSelected(): boolean {
    return this._pickedCard !== null;
  }

  /** The payment-method id of the card to pay with: the picked card's, else the card field's. */
  get idCard(): string {
    return this._pickedCard ? this._pickedCard.paymentMethodId : this.typedCardId;
  }

  /** Holder of the picked card (name, a blank, last name); "" while none is picked. */
  get nameOwnerCard(): string {
    return this._pickedCard?.holder ?? '';
  }

  /** Last four digits of the picked card; "" while none is picked. */
  get last4Card(): string {
    return this._pickedCard?.last4 ?? '';
  }
}

const QcAppStateContext = createContext<QcAppState | null>(null);

/** Hands the one state object down the view tree. */
export function QcAppStateProvider({
  state,
  children,
}: {
  readonly state: QcAppState;
  readonly children: ReactNode;
}): React.JSX.Element {
  return createElement(QcAppStateContext.Provider, { value: state }, children);
}

/** Reads a value of the state; the view re-renders on every `update`, never on plain assignment. */
export function useQcAppState<T>(selector: (state: QcAppState) => T): T {
  const state = useContext(QcAppStateContext) ?? QcAppState.instance;
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.version,
    () => state.version,
  );
  return selector(state);
}
