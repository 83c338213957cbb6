import type { QcTextGroup } from './internationalization';

// One file per group, named by its three-digit number, so the file order is the table order.
const groupFiles = import.meta.glob<QcTextGroup>('./text_table/*.json', { eager: true, import: 'entries' });

/** The text table's 172 groups in table order. */
export const kTextTableGroups: readonly QcTextGroup[] = Object.keys(groupFiles)
  .sort()
  .map((path) => groupFiles[path]);
