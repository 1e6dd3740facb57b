/*
 * Turns a delivery plan into an estimate for courier, pickup or both, using fixed texts or a
 * window counted in days from now. Dated windows run from 9:00 on the first day to 18:00 on the
 * last, in the server's local time.
 */
import type { DeliveryPlan } from './types.ts';

type Estimate = {
  /**
   * Start and stop are not guaranteed to be dates: some plans supply empty strings or plain words,
   * so readers must handle failed parsing.
   */
  estimate: { texts: { title: string; description: string } } | { start: string; stop: string };
};
export type DeliveryEstimates = { courier?: Estimate; pickup?: Estimate };

/** Noon local time `days` from `now`, as ISO 8601 text (noon keeps the day in any nearby time zone). */
function dayFromNow(now: Date, days: number, hour = 12): string {
  // Copied so that the setters below leave the caller's date untouched.
  const date = new Date(now);
  date.setHours(hour, 0, 0, 0);
  // Rolls over month ends, so 30 January plus 2 becomes 1 February; negative days go back.
  date.setDate(date.getDate() + days);
  return date.toISOString();
}

function dates(now: Date, startDays: number, stopDays: number): Estimate {
  return {
    estimate: { start: dayFromNow(now, startDays, 9), stop: dayFromNow(now, stopDays, 18) },
  };
}

const PLANS: Record<DeliveryPlan, (now: Date) => DeliveryEstimates | undefined> = {
  'texts-courier': () => ({
    courier: {
      estimate: {
        texts: { title: 'Livrare gratuită', description: 'în 24 de ore în orașele mari' },
      },
    },
  }),
  'texts-pickup': (now) => ({
    pickup: {
      estimate: {
        texts: { title: 'Ridicare din showroom', description: 'astăzi, după ora 16:00' },
      },
    },
    courier: dates(now, 2, 4),
  }),
  today: (now) => ({ courier: dates(now, 0, 0) }),
  tomorrow: (now) => ({ courier: dates(now, 1, 2) }),
  'in-two-days': (now) => ({ courier: dates(now, 2, 3) }),
  'same-day-later': (now) => ({ courier: dates(now, 5, 5) }),
  range: (now) => ({ courier: dates(now, 3, 6) }),
  'pickup-and-courier': (now) => ({ pickup: dates(now, 1, 1), courier: dates(now, 2, 5) }),
  'pickup-without-dates': (now) => ({
    pickup: { estimate: { start: '', stop: '' } },
    courier: dates(now, 1, 2),
  }),
  unreadable: () => ({
    courier: { estimate: { start: 'în curând', stop: 'la confirmarea comenzii' } },
  }),
  'past-range': (now) => ({ courier: dates(now, -1, 3) }),
  none: () => undefined,
};

/** The delivery estimate record for a plan, dated relative to `now`. */
export function buildDeliveryEstimates(
  plan: DeliveryPlan,
  now: Date = new Date(),
): DeliveryEstimates | undefined {
  return PLANS[plan](now);
}
