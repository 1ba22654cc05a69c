import { describe, expect, it } from 'vitest';
import { failureOf, failureText, JournalError, type Action } from './failure';

describe('failure texts', () => {
  const full = new DOMException('full', 'QuotaExceededError');

  it('names what did not happen, then why, in the words the person has always read', () => {
    const cases: [Action, string][] = [
      ['save', 'Not saved: the phone’s storage is full. Free some space and try again.'],
      ['remove', 'Not removed: the phone’s storage is full. Free some space and try again.'],
      ['delete', 'Not deleted: the phone’s storage is full. Free some space and try again.'],
      ['restore', 'Not restored: the phone’s storage is full. Free some space and try again.'],
      ['open', 'The journal cannot be opened: the phone’s storage is full. Free some space and try again.'],
      ['act', 'That did not work: the phone’s storage is full. Free some space and try again.'],
      ['import', 'Nothing imported: the phone’s storage is full. Free some space and try again.'],
    ];
    for (const [action, text] of cases) expect(failureText(action, full)).toBe(text);
  });

  it('tells a refused store from a busy one, a lost connection and anything else', () => {
    expect(failureText('save', new DOMException('denied', 'SecurityError'))).toBe(
      'Not saved: this browser does not let the app keep a journal (private browsing or storage turned off).',
    );
    expect(failureText('save', new JournalError('blocked'))).toBe('Not saved: another window of the app is updating the journal. Close it and try again.');
    expect(failureText('save', new JournalError('unreachable'))).toBe('Not saved: the journal cannot be reached right now. Please try again.');
    expect(failureText('save', new DOMException('newer', 'VersionError'))).toBe('Not saved: the app was updated in another window. Reload to go on.');
    expect(failureText('save', new TypeError('boom'))).toBe('Not saved: the journal could not be written. Please try again.');
    expect(failureOf('not an error')).toBe('other');
  });
});
