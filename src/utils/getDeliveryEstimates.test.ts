/**
 * @jest-environment ./src/utils/testing/bucharestTimeZoneEnvironment.js
 */
import type { ProductDeliveryEstimates } from '../conversation/model';
import { changeLanguage, i18n, initI18n } from '../i18n';
import { reportError } from '../services/errorReporting';
import { formatEstimateFromDates } from './formatEstimateFromDates';
import { getDeliveryEstimates } from './getDeliveryEstimates';

// Jest lifts this call above the imports, so formatEstimateFromDates already receives the mock
// when it loads.
jest.mock('../services/errorReporting', () => ({ reportError: jest.fn() }));

// Wednesday 10 June 2026, mid-afternoon in Bucharest.
const NOW = new Date(2026, 5, 10, 15, 0);
/**
 * The Date constructor carries days past a month's end. The hours are local: at(5, 9) is 15 June
 * 09:00 in Bucharest, written as 06:00 UTC.
 */
const at = (days: number, hours = 12) => new Date(2026, 5, 10 + days, hours).toISOString();
/**
 * Start and stop differ in hour even on one day, so dates(5, 5) reads as a single date only if the
 * time of day is ignored. A start today at 09:00 lies before the 15:00 clock and must still read
 * as today.
 */
const dates = (startDays: number, stopDays: number) => ({
  estimate: { start: at(startDays, 9), stop: at(stopDays, 18) },
});
const texts = (title: string, description: string) => ({
  estimate: { texts: { title, description } },
});

beforeAll(() => initI18n('ro'));
// The relative day is counted from the current clock, so the clock must stand at the day the
// helpers build on.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(reportError).mockClear();
});

// Both languages expect the same Romanian texts. The date part does not follow the language:
// formatEstimateFromDates passes no locale, so formatToLongDate falls back to ro-RO.
describe.each(['ro', 'en'])('getDeliveryEstimates in %s', (language) => {
  beforeEach(() => changeLanguage(language));

  // The relative day looks at the start alone: dates(1, 9) gives a difference of 1 and reads as
  // tomorrow, whatever the stop. dates(-1, 1) gives -1, which has no key, and its two days differ,
  // so it becomes a range.
  it.each<[string, ProductDeliveryEstimates | undefined, boolean, string]>([
    ['no estimates at all', undefined, false, ''],
    ['an empty record', {}, false, ''],
    ['courier today', { courier: dates(0, 2) }, true, 'Livrare: Astăzi'],
    ['courier tomorrow, stop far away', { courier: dates(1, 9) }, true, 'Livrare: Mâine'],
    ['pick-up in two days', { pickup: dates(2, 4) }, true, 'Livrare: Poimâine'],
    ['one day, five days ahead', { courier: dates(5, 5) }, true, 'Livrare: Luni, 15 Iun.'],
    [
      'a range from three days ahead',
      { courier: dates(3, 6) },
      false,
      'Sâmbătă, 13 Iun. - Marți, 16 Iun.',
    ],
    ['a range from yesterday', { courier: dates(-1, 1) }, false, 'Marți, 9 Iun. - Joi, 11 Iun.'],
    ['a single day yesterday', { courier: dates(-1, -1) }, true, 'Livrare: Marți, 9 Iun.'],
    [
      'pick-up dates win over courier dates',
      { pickup: dates(3, 4), courier: dates(0, 0) },
      false,
      'Sâmbătă, 13 Iun. - Duminică, 14 Iun.',
    ],
    [
      'ready texts win over dates',
      {
        pickup: {
          estimate: {
            ...dates(0, 0).estimate,
            texts: { title: 'Ridicare', description: 'vineri' },
          },
        },
      },
      true,
      'Ridicare: vineri',
    ],
    [
      'pick-up texts win over courier texts',
      { pickup: texts('Easybox', 'mâine'), courier: texts('Curier', 'azi') },
      true,
      'Easybox: mâine',
    ],
    [
      'courier texts win over pick-up dates',
      { pickup: dates(0, 0), courier: texts('Curier', 'azi') },
      true,
      'Curier: azi',
    ],
    [
      'a pick-up without dates still wins over courier dates',
      { pickup: { estimate: {} }, courier: dates(0, 0) },
      false,
      '',
    ],
    ['a pick-up without an estimate still wins', { pickup: {}, courier: dates(0, 0) }, false, ''],
    ['a missing stop', { courier: { estimate: { start: at(0) } } }, false, ''],
    ['an empty start', { courier: { estimate: { start: '', stop: at(1) } } }, false, ''],
    ['an unreadable start', { courier: { estimate: { start: 'mâine', stop: at(1) } } }, false, ''],
    [
      'an unreadable stop',
      { courier: { estimate: { start: at(1), stop: '31/31/2026' } } },
      false,
      '',
    ],
  ])('%s', (_name, deliveryEstimates, shouldHighlightText, text) => {
    expect(getDeliveryEstimates(deliveryEstimates)).toStrictEqual({ shouldHighlightText, text });
  });
});

describe('formatEstimateFromDates', () => {
  it('gives nothing for a missing estimate', () => {
    expect(formatEstimateFromDates(undefined)).toBeUndefined();
  });

  it('reports an unexpected failure and gives nothing', () => {
    // The dates below are valid, so the code gets past its early returns and fails at its first
    // translation.
    const formatter = jest.spyOn(i18n, 't').mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    expect(formatEstimateFromDates(dates(4, 6).estimate)).toBeUndefined();
    expect(reportError).toHaveBeenCalledWith(expect.any(RangeError), expect.anything());
    // The spy sits on the shared i18n object and would keep throwing for later users if left in
    // place.
    formatter.mockRestore();
  });
});
