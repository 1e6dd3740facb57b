/*
 * Checks which colour spellings are turned into upper-case hex and which inputs fall back to the
 * neutral fill.
 */
import { getColorFromRgb, NEUTRAL_BADGE_COLOR } from './getColorFromRgb';

describe('getColorFromRgb', () => {
  // An alpha becomes a fourth byte: 0.4 * 255 = 102, which is 66 in hex.
  it.each([
    ['rgb(255,64,64)', '#FF4040'],
    ['rgb( 1, 135 ,248 )', '#0187F8'],
    ['RGB(0,0,0)', '#000000'],
    ['rgba(255,255,255,0.4)', '#FFFFFF66'],
    ['0,153,0', '#009900'],
    [' 12, 34, 56 ', '#0C2238'],
    ['#ff4040', '#FF4040'],
    ['FF4040', '#FF4040'],
    ['#0187F81A', '#0187F81A'],
    ['#abc', '#AABBCC'],
  ])('reads %p as %p', (input, expected) => {
    expect(getColorFromRgb(input)).toBe(expected);
  });

  // 300 and the alpha of 4 match the rgb pattern and are refused by the range checks after it.
  it.each([
    ['an empty text', ''],
    ['a name', 'red'],
    ['a channel above 255', 'rgb(300,0,0)'],
    ['too few channels', 'rgb(1,2)'],
    ['an alpha above 1', 'rgba(1,2,3,4)'],
    ['a broken hex', '#12345'],
    ['a number', 255],
    ['null', null],
    ['a record', { r: 1, g: 2, b: 3 }],
  ])('gives the neutral fill for %s', (_case, input) => {
    expect(getColorFromRgb(input)).toBe(NEUTRAL_BADGE_COLOR);
  });
});
