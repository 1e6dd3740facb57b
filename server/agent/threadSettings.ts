/*
 * Holds the message limit and the Romanian texts for chat threads, and picks a repeatable handful
 * of opening questions from the thread id.
 */
import { createHash } from 'node:crypto';

export const MESSAGES_PER_THREAD_LIMIT = 40;

export const FEEDBACK_CHIPS_POSITIVE = [
  'Recomandări potrivite',
  'Răspuns clar',
  'Comparație utilă',
  'Rapid',
  'Prețuri bune',
];

export const FEEDBACK_CHIPS_NEGATIVE = [
  'Produse nepotrivite',
  'Informații greșite',
  'Răspuns prea lung',
  'Nu a înțeles întrebarea',
  'Prea puține opțiuni',
];

const SUGGESTED_QUERIES = [
  'Caut un laptop pentru facultate sub 3000 lei',
  'Telefoane Novira între 1000 și 2000 lei',
  'Ce televizor QLED de 55 inch îmi recomanzi?',
  'Am nevoie de un aspirator robot silențios',
  'Compară două espressoare automate',
  'Căști cu anulare de zgomot sub 800 lei',
  'O mașină de spălat de 9 kg cu abur',
  'Un smartwatch cu GPS pentru alergat',
];

/** Three to five first questions, varied per thread but stable for one thread. */
export function suggestedQueries(threadId: string): string[] {
  const digest = createHash('sha256').update(threadId).digest();
  // The first hash byte sets the count and the second the starting place: bytes 7 and 30 give 3 +
  // 1 = 4 questions from index 6, so 6, 7, 0, 1. At most 5 of the 8 questions are taken, so none
  // repeats.
  const count = 3 + (digest[0] % 3);
  const start = digest[1] % SUGGESTED_QUERIES.length;
  return Array.from(
    { length: count },
    (_, index) => SUGGESTED_QUERIES[(start + index) % SUGGESTED_QUERIES.length],
  );
}
