import { toSafeFileName } from './toSafeFileName';

describe('toSafeFileName', () => {
  it.each([
    ['chat history 2026.txt', 'chat history 2026.txt'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['dir/', 'chat_history.txt'],
    ['..', 'chat_history.txt'],
    ['', 'chat_history.txt'],
    [undefined, 'chat_history.txt'],
    ['bad\u0000name\n.txt', 'badname.txt'],
  ])('turns %p into %p', (given, expected) => {
    expect(toSafeFileName(given)).toBe(expected);
  });
});
