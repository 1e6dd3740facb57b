/*
 * Checks how amounts are grouped and cut, over plain numbers, numbers that String writes with an
 * exponent, and non-finite ones.
 */
import { splitPrice } from './splitPrice';

describe('splitPrice', () => {
  // Cutting shows in 1299.999, which gives 99 and does not round up to 1.300. The sum 0.1 + 0.2 is
  // 0.30000000000000004, hence "30".
  it.each([
    [1299.99, '1.299', '99'],
    [45, '45', ''],
    [12.5, '12', '5'],
    [12.05, '12', '05'],
    [1234567.891, '1.234.567', '89'],
    [-1234, '-1.234', ''],
    [1299.999, '1.299', '99'],
    [7, '7', ''],
    [999, '999', ''],
    [1000, '1.000', ''],
    [123456, '123.456', ''],
    [-0.5, '-0', '5'],
    [0, '0', ''],
    [0.1 + 0.2, '0', '30'],
    [19.999999, '19', '99'],
  ])('splits %p into %p and %p', (value, integer, decimals) => {
    expect(splitPrice(value)).toEqual({ integer, decimals });
  });

  // 1e-7 is 0.0000001 in plain digits, so its first two decimals are "00".
  it.each([
    // String() would write these with an exponent; the digits must stay plain.
    [1e21, '1.000.000.000.000.000.000.000', ''],
    [-2.5e22, '-25.000.000.000.000.000.000.000', ''],
    [1e-7, '0', '00'],
    [1.5e-6, '0', '00'],
    [1.23456789e21, '1.234.567.890.000.000.000.000', ''],
  ])('writes the very large or very small %p without an exponent', (value, integer, decimals) => {
    expect(splitPrice(value)).toEqual({ integer, decimals });
  });

  it.each([NaN, Infinity, -Infinity])('has no parts for %p', (value) => {
    expect(splitPrice(value)).toBeNull();
  });
});
