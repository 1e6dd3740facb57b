/*
 * Checks the file name rules from three sides: a table of given and expected names, the byte limit
 * for long names, and the numbering of copies. The function is pure, so the cases need no setup
 * and can run in any order. Lengths are measured with Node's own UTF-8 count, independent of the
 * one the function does itself.
 */
import { MAX_FILE_NAME_BYTES, toSafeFileName } from './toSafeFileName';

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('toSafeFileName', () => {
  it.each([
    ['chat history 2026.txt', 'chat history 2026.txt'],
    ['Istoric conversatii asistent 2026-12-23.txt', 'Istoric conversatii asistent 2026-12-23.txt'],
    ['istoric.TXT', 'istoric.txt'],
    ['../../etc/passwd', 'passwd.txt'],
    ['..\\..\\boot.ini', 'boot.ini.txt'],
    ['update.apk', 'update.apk.txt'],
    ['pagina.html', 'pagina.html.txt'],
    ['istoric', 'istoric.txt'],
    ['istoric\u202Etxt.apk', 'istorictxt.apk.txt'],
    ['\u2066istoric\u2069\u200F.txt', 'istoric.txt'],
    ['bad\u0000name\n.txt', 'badname.txt'],
    ['\u0085next\u009b.txt', 'next.txt'],
    ['half \ud83d pair.txt', 'half  pair.txt'],
    ['.hidden.txt', 'hidden.txt'],
    ['  spaced  .txt  ', 'spaced.txt'],
    ['dir/', 'chat_history.txt'],
    ['..', 'chat_history.txt'],
    ['.txt', 'chat_history.txt'],
    ['\u202E', 'chat_history.txt'],
    ['', 'chat_history.txt'],
    [undefined, 'chat_history.txt'],
  ])('turns %p into %p', (given, expected) => {
    // The order of the steps shows in some rows. "  spaced  .txt  " is trimmed, loses ".txt" and
    // is trimmed again, giving "spaced"; ".txt" loses its extension first, so nothing is left and
    // the default name steps in.
    expect(toSafeFileName(given)).toBe(expected);
  });

  it.each([
    ['ASCII', 'a'.repeat(400)],
    ['two-byte letters', 'ș'.repeat(300)],
    ['characters beyond the basic plane', '😀'.repeat(100)],
    ['a name ending in another extension', `${'b'.repeat(260)}.apk`],
  ])('cuts a long name of %s to 255 bytes that still end in .txt', (_kind, name) => {
    // The suffix is part of the limit: ".txt" takes 4 bytes, " (7).txt" 8 and " (123).txt" 10, so
    // the base may use 251, 247 or 245.
    for (const copy of [undefined, 7, 123]) {
      const safe = toSafeFileName(name, copy);
      expect(utf8Bytes(safe)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
      // A character takes at most 4 bytes, so a cut between characters wastes at most 3. With "😀"
      // and no copy number, 62 characters fill 248 of 251 bytes, and the name has 252.
      expect(utf8Bytes(safe)).toBeGreaterThan(MAX_FILE_NAME_BYTES - 4);
      expect(safe).toMatch(copy === undefined ? /[^)]\.txt$/ : new RegExp(` \\(${copy}\\)\\.txt$`));
      // Cut between characters: the name reads back the same from its UTF-8 bytes.
      expect(Buffer.from(safe, 'utf8').toString('utf8')).toBe(safe);
    }
  });

  it.each([
    ['istoric.txt', 1, 'istoric (1).txt'],
    ['istoric', 2, 'istoric (2).txt'],
    ['', 3, 'chat_history (3).txt'],
  ])('numbers a copy of %p', (name, copy, expected) => {
    // The number belongs to the suffix, which is added after the default name is chosen, so an
    // empty name is numbered too.
    expect(toSafeFileName(name, copy)).toBe(expected);
  });
});
