import type { StoredData } from '../../ports/document_store';
import type { LocalAccountSeed } from '../local_auth';

/** The seeded world of the local build and the tests: who exists and what the server mirrors. */
export interface LocalScenario {
  readonly name: string;
  readonly accounts: readonly LocalAccountSeed[];
  /** Mirrored documents by full path ("velm_user/1"). */
  readonly documents: Readonly<Record<string, StoredData>>;
}

/** The local patient's sign-in; a fixture of the stand-in only. */
export const LOCAL_PATIENT = {
  uid: 'local-patient-uid',
  email: 'paciente@velmora.test',
  password: 'velmora-local',
  serverId: 101,
} as const;

const patient: StoredData = {
  avatar: '',
  balance: 30,
  birth_date: '1992-05-14',
  city: 'Ciudad de México',
  contact_emergency_name: 'Laura Pérez',
  contact_emergency_phone: '5512345678',
  contact_emergency_relationship: 'Hermana',
  country: 'México',
  email: LOCAL_PATIENT.email,
  firebase_uid: LOCAL_PATIENT.uid,
  id: LOCAL_PATIENT.serverId,
  inscription: { id: 1, state: 'active', date_start: '2026-01-10', date_end: '2027-01-10' },
  last_name: 'García',
  membership: { id: 7, state: 'active', name: 'Plan Esencial', date_start: '2026-12-01', date_end: '2027-01-01' },
  name: 'Ana',
  phone: '5587654321',
  active: true,
  step_state: 'complete',
  tz: 'America/Mexico_City',
};

const specialties: Record<string, StoredData> = {
  'velm_specialty/1': { id: 1, name: 'Ginecología', name_EN: 'Gynecology', active: true, sequence: 1 },
  'velm_specialty/2': { id: 2, name: 'Nutrición', name_EN: 'Nutrition', active: true, sequence: 2 },
  'velm_specialty/3': { id: 3, name: 'Psicología', name_EN: 'Psychology', active: true, sequence: 3 },
};

const doctors: Record<string, StoredData> = {
  'velm_professionals/11': { id: 11, name: 'Dra. Sofía Ramírez', specialty_ids: [1], active: true, rating: 4.8 },
  'velm_professionals/12': { id: 12, name: 'Dra. Valeria Torres', specialty_ids: [2], active: true, rating: 4.6 },
  'velm_professionals/13': { id: 13, name: 'Dra. Mariana López', specialty_ids: [3], active: true, rating: 4.9 },
};

const plans: Record<string, StoredData> = {
  'velm_membership/1': { id: 1, name: 'Plan Esencial', price: 249.0, active: true, minutes: 60 },
  'velm_membership/2': { id: 2, name: 'Plan Integral', price: 499.0, active: true, minutes: 180 },
};

/** The default scenario: one complete patient with an active membership, three doctors, two plans. */
export const defaultScenario: LocalScenario = {
  name: 'default',
  accounts: [{ uid: LOCAL_PATIENT.uid, email: LOCAL_PATIENT.email, password: LOCAL_PATIENT.password, displayName: 'Ana García' }],
  documents: {
    [`velm_user/${LOCAL_PATIENT.serverId}`]: patient,
    ...specialties,
    ...doctors,
    ...plans,
    'ir_config_parameter/number_days_freed_queries': { key: 'number_days_freed_queries', value: '15' },
  },
};
