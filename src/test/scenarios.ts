/** The seeded worlds tests open pages on: the default scenario patched per test, and the seeded patients. */
export { buildScenario, scenarioWith, type ScenarioPatch } from '@/platform/local/erp_standin/scenario';
export { SEEDED_PASSWORD, SEEDED_PATIENTS } from '@/platform/local/erp_standin/seeded_patients';
