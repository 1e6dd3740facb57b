/*
 * Builds the replies that need no product lookup: greeting, thanks, the handover to customer care
 * and the fallback. They are made of fixed texts and mostly end in suggested questions; none of
 * their items changes the shopper's data. Only the fallback reads the context, to quote the
 * message.
 */
import type { AgentContext } from './AgentContext.ts';
import { followUps, handOverToCustomerCare, text, type PlannedItem } from './answerItems.ts';

/**
 * The order matters: the greeting offers the first three, the fallback all four.
 */
const STARTER_QUESTIONS = [
  'Laptopuri sub 3000 lei',
  'Telefoane Novira între 1000 și 2000 lei',
  'Compară două televizoare QLED',
  'Un aspirator robot silențios',
];

export function answerGreeting(): PlannedItem[] {
  return [
    text(
      'Salut! Sunt asistentul tău de cumpărături. Te pot ajuta să:\n\n- **găsești produse** după categorie, marcă și buget\n- **compari** două până la patru modele\n- **adaugi în coș** sau **la favorite** ce îți place',
    ),
    text('Cu ce începem?'),
    ...followUps(STARTER_QUESTIONS.slice(0, 3)),
  ];
}

export function answerThanks(): PlannedItem[] {
  return [
    text('Cu plăcere! Dacă mai ai nevoie de ceva, sunt aici.'),
    ...followUps(['Ce produse am la favorite?', 'Telefoane între 1000 și 2000 lei']),
  ];
}

/** Orders, returns and invoices are handled by the customer-care assistant, not by the shopping agent. */
export function answerCustomerCare(): PlannedItem[] {
  // The explanation precedes the handover item, so the shopper reads the reason first.
  return [
    text(
      'Înțeleg că ai nevoie de ajutor cu o comandă, un retur sau o factură. Pentru asta te pun în legătură cu **Asistența Clienți**, care are acces la comenzile tale.',
    ),
    handOverToCustomerCare(),
  ];
}

export function answerFallback(context: AgentContext): PlannedItem[] {
  // The quote is cut to 80 characters before markdown signs are removed, so it can end up shorter.
  // A stray asterisk or backtick would otherwise break the emphasis around it.
  return [
    text(
      `Nu sunt sigur că am înțeles ce cauți prin *„${context.message.slice(0, 80).replace(/[*_`]/g, '')}”*.`,
    ),
    text(
      'Pot să te ajut cu:\n\n1. **Căutări de produse**, de exemplu *„laptop sub 3000 lei”*\n2. **Comparații**, de exemplu *„compară primele două”*\n3. **Coș și favorite**, de exemplu *„adaugă în coș primul produs”*\n4. **Păreri ale cumpărătorilor** despre un model',
    ),
    ...followUps(STARTER_QUESTIONS),
  ];
}
