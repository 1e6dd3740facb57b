/*
 * Runs the web version through a table of states and roles, one test per row, and compares the
 * whole returned object.
 */
import { accessibilityStateProps } from './accessibilityStateProps.web';

describe('accessibilityStateProps on the web', () => {
  it.each([
    [
      'a selected button is a pressed toggle',
      { selected: true },
      'button',
      { 'aria-pressed': true },
    ],
    [
      'an unselected button is a toggle not pressed',
      { selected: false },
      undefined,
      { 'aria-pressed': false },
    ],
    ['a selected tab keeps aria-selected', { selected: true }, 'tab', { 'aria-selected': true }],
    ['a checked radio', { checked: true }, 'radio', { 'aria-checked': true }],
    [
      'a busy, disabled button',
      { busy: true, disabled: true },
      'button',
      { 'aria-busy': true, 'aria-disabled': true },
    ],
    ['states that are off are left out', { busy: false, disabled: false }, 'button', {}],
  ] as const)('%s', (_name, state, role, expected) => {
    // Strict equality also fails on a key that is present but undefined, so a state that is off
    // has to be absent.
    expect(accessibilityStateProps(state, role)).toStrictEqual(expected);
  });
});
