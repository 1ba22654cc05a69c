// Why the journal could not do something, and the one place that words it for the person:
// what did not happen, then why.
import { t } from '../i18n/i18n';
import type { Text } from '../i18n/en';

export type Failure = 'full' | 'unavailable' | 'blocked' | 'unreachable' | 'outdated' | 'other';

export class JournalError extends Error {
  declare readonly failure: Failure;
  constructor(failure: Failure, cause?: unknown) {
    super(failure, { cause });
    Object.assign(this, { failure });
  }
}

export function failureOf(error: unknown): Failure {
  if (error instanceof JournalError) return error.failure;
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  if (name === 'QuotaExceededError') return 'full';
  // A newer release in another window upgraded the database past this page's version.
  if (name === 'VersionError') return 'outdated';
  if (['InvalidStateError', 'SecurityError', 'UnknownError', 'NotFoundError'].includes(name)) return 'unavailable';
  return 'other';
}

/** What the person asked for, named by what did not happen. */
export type Action = 'save' | 'remove' | 'delete' | 'restore' | 'open' | 'act' | 'import';

const leads: Record<Action, Text> = {
  save: 'Not saved: {reason}',
  remove: 'Not removed: {reason}',
  delete: 'Not deleted: {reason}',
  restore: 'Not restored: {reason}',
  open: 'The journal cannot be opened: {reason}',
  act: 'That did not work: {reason}',
  import: 'Nothing imported: {reason}',
};

const reasons: Record<Failure, Text> = {
  full: 'the phone’s storage is full. Free some space and try again.',
  unavailable: 'this browser does not let the app keep a journal (private browsing or storage turned off).',
  blocked: 'another window of the app is updating the journal. Close it and try again.',
  unreachable: 'the journal cannot be reached right now. Please try again.',
  outdated: 'the app was updated in another window. Reload to go on.',
  other: 'the journal could not be written. Please try again.',
};

export function failureText(action: Action, error: unknown): string {
  return t(leads[action], { reason: t(reasons[failureOf(error)]) });
}
