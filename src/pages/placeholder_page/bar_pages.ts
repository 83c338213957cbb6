/**
 * The main pages that carry the bars, with the bottom-bar entry that stands for each (none for the pay-now page
 * and the challenge home).
 */
export const kBarPages: Readonly<Record<string, number | undefined>> = {
  HomePage: 1,
  MedicalDirectoryPage: 2,
  ScheduleConsultationPage: 3,
  SelectSchedulePage: 3,
  ScheduleDateSelectionPage: 3,
  ConfirmDoctorAppointmentPage: 3,
  ScheduleDoctorSelectionPage: 3,
  ScheduleDoctorExtraPage: 3,
  ScheduleSimilarDoctorSelectionPage: 3,
  MedicalOrientationHistory: 4,
  MedicalOrientationChatPage: 4,
  UserProfilePage: 5,
  PayNowPage: undefined,
  HomeRoutine: undefined,
};
