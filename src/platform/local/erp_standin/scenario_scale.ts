import { addDays, format, parse } from 'date-fns';
import type { StoredData, StoredValue } from '../../ports/document_store';

// The ids of a copy: its original's plus this times the copy's number, beyond every seeded id.
const kCopyIdStep = 1000;
// Each copy of a consultation lies a week further from today than the one before it (later for one to come,
// earlier for one done); each copy of a notification, a week older.
const kCopyDaysStep = 7;

const kFirstNames = [
  'Alejandra',
  'Beatriz',
  'Camila',
  'Diana',
  'Estefanía',
  'Fernanda',
  'Gabriela',
  'Helena',
  'Irene',
  'Jimena',
  'Karla',
  'Lorena',
  'Natalia',
  'Olivia',
  'Regina',
  'Ximena',
];
const kLastNames = ['Aguilar', 'Benítez', 'Cruz', 'Domínguez', 'Espinoza', 'Fuentes', 'Guerrero', 'Herrera'];

const isRecord = (value: unknown): value is StoredData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOf = (path: string): number => Number(path.split('/')[1]);
const copyId = (id: number, copy: number): number => id + copy * kCopyIdStep;

const kStamp = 'yyyy-MM-dd HH:mm:ss';
/** A server time stamp ("yyyy-MM-dd HH:mm:ss") moved by whole days. */
function shiftStamp(stamp: StoredValue | undefined, days: number): StoredValue {
  if (typeof stamp !== 'string' || stamp === '') return stamp ?? '';
  const parsed = parse(stamp, kStamp, new Date(0));
  return Number.isNaN(parsed.getTime()) ? stamp : format(addDays(parsed, days), kStamp);
}

/** Copy `copy` of a doctor: another name, the same specialty and durations, listed after the seeded ones. */
function doctorCopy(doctor: StoredData, copy: number, index: number): StoredData {
  const id = copyId(Number(doctor.id), copy);
  const name = kFirstNames[(copy * 4 + index) % kFirstNames.length];
  const lastName = kLastNames[(copy + index) % kLastNames.length];
  const sequence = Number(doctor.sequence) + copy;
  const specialty = isRecord(doctor.specialty) ? { ...doctor.specialty, sequence } : doctor.specialty;
  return {
    ...doctor,
    id,
    name,
    last_name: lastName,
    work_email: `${name.toLowerCase()}.${id}@velmora.test`,
    description: `Dra. ${name} ${lastName}.`,
    description_en: `Dr. ${name} ${lastName}.`,
    sequence,
    specialty,
  };
}

/** Copy `copy` of one of her consultations, with the copy of its doctor and a week further from today per copy. */
function consultationCopy(
  consultation: StoredData,
  copy: number,
  doctors: ReadonlyMap<number, StoredData>,
): StoredData {
  const id = copyId(Number(consultation.id), copy);
  const days = (consultation.state === 'done' ? -1 : 1) * copy * kCopyDaysStep;
  const professional = isRecord(consultation.professional) ? consultation.professional : {};
  const doctor = doctors.get(copyId(Number(professional.id), copy));
  const event = isRecord(consultation.calendar_event) ? consultation.calendar_event : {};
  return {
    ...consultation,
    id,
    professional: doctor
      ? {
          ...professional,
          id: doctor.id,
          name: doctor.name,
          last_name: doctor.last_name,
          avatar: doctor.avatar,
        }
      : professional,
    calendar_event: {
      ...event,
      id: id + 9000,
      meet_id: `meet-${id}`,
      videocall_location: `https://meet.local.test/${id}`,
      start: shiftStamp(event.start, days),
      stop: shiftStamp(event.stop, days),
    },
    meet_start_date_hour: shiftStamp(consultation.meet_start_date_hour, days),
    time_limit_enter: shiftStamp(consultation.time_limit_enter, days),
  };
}

/** Copy `copy` of one of her notifications, seen, a week older per copy; one about a consultation names its copy. */
function notificationCopy(notification: StoredData, copy: number): StoredData {
  const aboutConsultation = notification.res_model === 'velm.consultation';
  return {
    ...notification,
    id: copyId(Number(notification.id), copy),
    create_date: shiftStamp(notification.create_date, -copy * kCopyDaysStep),
    already_viewed: true,
    ...(aboutConsultation ? { res_id: copyId(Number(notification.res_id), copy) } : {}),
  };
}

/**
 * The seeded documents with the lists that grow with time made `scale` times as long: the directory's doctors,
 * and the patient's (by server id) consultations and notifications (each copy of a consultation with the copy of its
 * doctor, each copy of a notification about a consultation naming that consultation's copy). `scale` 1 leaves
 * them as they are.
 */
export function scaledDocuments(
  documents: Readonly<Record<string, StoredData>>,
  scale: number,
  patientId: number,
): Record<string, StoredData> {
  if (!Number.isInteger(scale) || scale < 1 || scale > 100)
    throw new RangeError(`scale must be a whole number from 1 to 100, not ${scale}`);
  const scaled: Record<string, StoredData> = { ...documents };
  const entries = Object.entries(documents);
  const seeded = (collection: string, only: (data: StoredData) => boolean = () => true) =>
    entries.filter(([path, data]) => path.startsWith(`${collection}/`) && only(data));
  const hers = (data: StoredData): boolean => isRecord(data.user) && data.user.id === patientId;
  const seededDoctors = seeded('velm_professionals');
  const consultations = seeded('velm_consultation', hers);
  const notifications = seeded('velm_notification', hers);
  const doctors = new Map<number, StoredData>();
  for (let copy = 1; copy < scale; copy++) {
    seededDoctors.forEach(([, doctor], index) => {
      const made = doctorCopy(doctor, copy, index);
      doctors.set(Number(made.id), made);
      scaled[`velm_professionals/${String(made.id)}`] = made;
    });
    for (const [path, consultation] of consultations)
      scaled[`velm_consultation/${copyId(idOf(path), copy)}`] = consultationCopy(consultation, copy, doctors);
    for (const [path, notification] of notifications)
      scaled[`velm_notification/${copyId(idOf(path), copy)}`] = notificationCopy(notification, copy);
  }
  return scaled;
}
