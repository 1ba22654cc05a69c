import { describe, expect, test } from 'vitest';
import { chooseLanguage } from './choose';

describe('chooseLanguage', () => {
  const offered = ['en', 'hi'];
  test.each([
    ['the stored choice wins over the phone', 'en', ['hi-IN'], 'en'],
    ['a stored language no longer offered is ignored', 'ta', ['hi-IN', 'en'], 'hi'],
    ['the first offered phone language wins', null, ['mr-IN', 'hi-IN', 'en-GB'], 'hi'],
    ['English before Hindi on the phone stays English', null, ['en-IN', 'hi'], 'en'],
    ['tags are read case-insensitively', null, ['HI'], 'hi'],
    ['nothing offered falls back to English', null, ['fr-FR', 'bn'], 'en'],
    ['no phone languages falls back to English', null, [], 'en'],
  ])('%s', (_, stored, phone, expected) => {
    expect(chooseLanguage(stored, phone, offered)).toBe(expected);
  });
});
