const DEFAULT_BASE_NAME = 'chat_history';
const EXTENSION = '.txt';
/** The longest name the file systems of phones accept, in bytes of UTF-8. */
export const MAX_FILE_NAME_BYTES = 255;

// Control characters, and the marks that reorder or hide text: a right-to-left override placed
// before "txt.apk" makes a file list show the name as ending in "kpa.txt".
const UNSAFE_CHARACTERS =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g;
// Half of a surrogate pair is no character: a file system would store a replacement mark.
const LONE_SURROGATES = /[\uD800-\uDFFF]/gu;
const TEXT_EXTENSION = /\.txt$/i;

/** Bytes of one character (a code point) in UTF-8. */
const utf8BytesOf = (character: string) => {
  const codePoint = character.codePointAt(0) ?? 0;
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
};

const utf8Length = (text: string) =>
  Array.from(text).reduce((sum, character) => sum + utf8BytesOf(character), 0);

/** The longest start of `text` that fits in `maxBytes`, cut between whole characters. */
function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let kept = '';
  for (const character of text) {
    bytes += utf8BytesOf(character);
    if (bytes > maxBytes) break;
    kept += character;
  }
  return kept;
}

/** The name without its ".txt" and without what no name should start or end with. */
function baseNameOf(filename: string | undefined): string {
  const lastSegment = (filename ?? '').split(/[/\\]/).at(-1) ?? '';
  return (
    lastSegment
      .replace(UNSAFE_CHARACTERS, '')
      .replace(LONE_SURROGATES, '')
      .trim()
      .replace(TEXT_EXTENSION, '')
      // A name starting with a dot is hidden from the shopper's file lists; "." and ".." are no names.
      .replace(/^\.+/, '')
      .trim()
  );
}

/**
 * The file name comes from the server's response, and it becomes part of a path on the device.
 * It keeps only its last path segment, loses control and direction characters, always ends in
 * ".txt" (a service cannot choose ".apk" or ".html") and fits in 255 bytes together with a copy
 * number, if one is given: "name (2).txt". A name left empty becomes "chat_history.txt".
 */
export function toSafeFileName(filename: string | undefined, copyNumber?: number): string {
  const suffix = `${copyNumber === undefined ? '' : ` (${copyNumber})`}${EXTENSION}`;
  const base = cutToBytes(baseNameOf(filename), MAX_FILE_NAME_BYTES - utf8Length(suffix)).trimEnd();
  return `${base === '' ? DEFAULT_BASE_NAME : base}${suffix}`;
}
