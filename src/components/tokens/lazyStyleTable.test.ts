import { StyleSheet } from 'react-native';

import { lazyStyleTable } from './lazyStyleTable';

describe('lazyStyleTable', () => {
  it('prepares an entry when it is first read, once, and lists every entry', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const table = lazyStyleTable(['narrow', 'wide'], (name) => ({
      width: name === 'wide' ? 20 : 10,
    }));
    expect(create).not.toHaveBeenCalled();

    const first = table.wide;
    expect(first).toStrictEqual({ width: 20 });
    expect(table.wide).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);

    expect(Object.keys(table)).toEqual(['narrow', 'wide']);
    expect(table.narrow).toStrictEqual({ width: 10 });
    create.mockRestore();
  });
});
