import { settings } from '@/settings';

/** The server's own web survey: its base address, "/survey/start/" and the survey's access token. */
export function webSurveyLink(): string {
  return `${settings().erpBaseUrl}/survey/start/${encodeURIComponent(settings().surveyAccessToken)}`;
}
