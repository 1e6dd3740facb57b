/*
 * Checks the icon set by rendering real drawings and reading the JSON tree that react-native-svg
 * produces, not a picture. Most cases go through `drawIcon`, which renders one `Icon` and returns
 * its root node; `shapesOf` and `nodesOf` then pick the paths or gradients out of that tree. Fills
 * are compared as the brush objects and ARGB integers handed to the native side, so the
 * expectations depend on that encoding. The last block tests `createDrawing` by itself with a
 * counting builder.
 */
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { createDrawing } from './createDrawing';
import { SvgLoadingSpinner } from './SvgLoadingSpinner';
import { SvgNuvex } from './SvgNuvex';
import { SvgGradientSend } from './svgs/SvgGradientSend';
import { SvgStop } from './svgs/SvgStop';
import { Icon } from './Icon';
import { IconNames, type IconName } from './IconMap';

/**
 * The part of a rendered node these tests read. `children` is null for a leaf, and text appears
 * among the children as plain strings, as the neighbours test compares.
 */
type Json = { type: string; props: Record<string, unknown>; children: Json[] | null };

function shapesOf(node: Json): Json[] {
  // Only paths count as shapes: a circle or a rectangle would be missed by the shape counts below.
  const own = node.type === 'RNSVGPath' ? [node] : [];
  // A parent comes before its children and siblings keep their order, so the result is in drawing
  // order. Tests that take the first shape as the plate or pill rely on this.
  return own.concat((node.children ?? []).flatMap(shapesOf));
}

function nodesOf(node: Json, type: string): Json[] {
  const own = node.type === type ? [node] : [];
  // The arrow function is needed because `flatMap` also passes an index, which would land in
  // `type` if `nodesOf` were handed over directly.
  return own.concat((node.children ?? []).flatMap((child) => nodesOf(child, type)));
}

// react-native-svg hands "currentColor" to the native side as a brush of type 2.
const isCurrentColor = (paint: unknown) => (paint as { type?: number } | undefined)?.type === 2;

/**
 * `name` is a plain string so that table rows and filtered lists fit without a cast at each call.
 * The result is cast to a node, so use it only for names that draw something: an unknown one gives
 * null.
 */
async function drawIcon(name: string, props: Partial<Parameters<typeof Icon>[0]> = {}) {
  const { toJSON } = await render(<Icon name={name as IconName} {...props} />);
  return toJSON() as Json;
}

describe('Icon', () => {
  it('lists the 33 names in their fixed order', () => {
    // `toEqual` compares position as well as content, so adding, removing or moving an entry of
    // `IconMap` fails here until this list is changed too.
    expect(IconNames).toEqual([
      'DoDisturbOn',
      'Stop',
      'Export',
      'Trash',
      'Replay',
      'Ellipsis',
      'NewChat',
      'ThumbUp',
      'ThumbDown',
      'CheckCircle',
      'Check',
      'ArrowLeft',
      'Edit',
      'ChevronDown',
      'Heart',
      'Star',
      'StarFilled',
      'Person',
      'SubdirectoryArrowRight',
      'ChevronRight',
      'GradientSend',
      'Close',
      'Cart',
      'ChatPlus',
      'HeartFilled',
      'CheckCircleFilled',
      'VoucherFilled',
      'Info',
      'ChevronLeft',
      'ArrowUp',
      'CartFilled',
      'WarningFilled',
      'Copy',
    ]);
  });

  it('draws 24 by 24 in the primary text colour when given only a name', async () => {
    const svg = await drawIcon('Check');
    expect(svg.props).toMatchObject({ width: 24, height: 24, color: '#2A343F' });
  });

  it.each<[IconName, number, number]>([
    ['DoDisturbOn', 16, 16],
    ['Export', 16, 16],
    ['Trash', 16, 16],
    ['Ellipsis', 28, 28],
    ['NewChat', 20, 20],
    ['CheckCircle', 48, 48],
    ['Check', 20, 20],
    ['ArrowLeft', 20, 20],
    ['Edit', 20, 20],
    ['ChevronDown', 16, 16],
    ['Heart', 20, 20],
    ['GradientSend', 36, 28],
    ['Cart', 20, 20],
    ['ChatPlus', 20, 20],
    ['HeartFilled', 26, 26],
    ['CheckCircleFilled', 14, 14],
    ['VoucherFilled', 14, 10],
    ['Info', 16, 16],
    ['ChevronLeft', 28, 28],
    ['ArrowUp', 14, 16],
    ['CartFilled', 28, 28],
    ['WarningFilled', 20, 20],
    ['Copy', 20, 20],
  ])('draws %s in a %i x %i view box', async (name, vbWidth, vbHeight) => {
    const svg = await drawIcon(name);
    // The four numbers are the parsed view box: "0 0 36 28" gives `vbWidth` 36 and `vbHeight` 28.
    // They do not depend on the drawn size, which is 24 by 24 here.
    expect(svg.props).toMatchObject({ minX: 0, minY: 0, vbWidth, vbHeight });
  });

  it.each<[IconName, number]>([
    ['DoDisturbOn', 1],
    ['Export', 1],
    ['Trash', 1],
    ['Ellipsis', 3],
    ['NewChat', 1],
    ['CheckCircle', 1],
    ['Check', 1],
    ['ArrowLeft', 1],
    ['Edit', 1],
    ['ChevronDown', 1],
    ['Heart', 2],
    ['Cart', 5],
    ['ChatPlus', 1],
    ['CheckCircleFilled', 1],
    ['VoucherFilled', 1],
    ['Info', 1],
    ['ChevronLeft', 1],
    ['ArrowUp', 1],
    ['CartFilled', 1],
    ['WarningFilled', 1],
    ['Copy', 1],
  ])('paints every one of the %s shapes (%i) in the caller colour', async (name, count) => {
    const shapes = shapesOf(await drawIcon(name, { color: '#123456' }));
    // The count comes first because the loop below would pass without checking anything if no path
    // were found.
    expect(shapes).toHaveLength(count);
    for (const shape of shapes) expect(isCurrentColor(shape.props.fill)).toBe(true);
  });

  it.each(
    IconNames.filter((name) => !['Stop', 'Person', 'GradientSend', 'HeartFilled'].includes(name)),
  )('%s takes the colour it is given', async (name) => {
    const svg = await drawIcon(name, { color: '#123456' });
    expect(svg.props).toMatchObject({ color: '#123456', fill: 'none' });
    // One shape in the caller's colour is enough here; the table above is stricter for the
    // drawings it lists.
    expect(shapesOf(svg).some((shape) => isCurrentColor(shape.props.fill))).toBe(true);
  });

  it('outlines each cart shape 0.3 wide in the caller colour', async () => {
    for (const shape of shapesOf(await drawIcon('Cart'))) {
      expect(isCurrentColor(shape.props.stroke)).toBe(true);
      expect(shape.props.strokeWidth).toBe(0.3);
    }
  });

  it.each<IconName>(['Stop', 'Person', 'GradientSend', 'HeartFilled'])(
    'keeps the fixed colours of %s whatever colour is given',
    async (name) => {
      const svg = await drawIcon(name, { color: '#123456', width: 40, height: 28 });
      expect(svg.props.fill).toBe('none');
      const shapes = shapesOf(svg);
      // Guards the loop below, which an empty list would pass.
      expect(shapes.length).toBeGreaterThan(0);
      for (const shape of shapes) expect(isCurrentColor(shape.props.fill)).toBe(false);
    },
  );

  it('fills the send pill with its own gradient and the arrow in white with the even-odd rule', async () => {
    // Taken apart by drawing order: the pill has to be painted first, or it would cover the arrow.
    const [pill, arrow] = shapesOf(
      await drawIcon('GradientSend', { width: 40, height: 28, color: '#00FF00' }),
    );
    // A brush of type 1 refers to a gradient by id. Only the prefix is matched, since the rest
    // differs from copy to copy.
    expect(pill.props.fill).toEqual({
      type: 1,
      brushRef: expect.stringMatching(/^gradientSendFill_/),
    });
    expect(arrow.props).toMatchObject({
      fill: { type: 0, payload: 0xffffffff },
      fillRule: 0,
      clipRule: 0,
    });
  });

  it.each([
    ['loyalty mark', SvgNuvex],
    ['send', SvgGradientSend],
    ['stop', SvgStop],
    ['spinner', SvgLoadingSpinner],
  ])(
    'gives each drawn %s a gradient id of its own, so no copy paints with another copy’s',
    async (_name, Drawing) => {
      const { toJSON } = await render(
        <View>
          <Drawing width={40} height={28} />
          <Drawing width={40} height={28} />
        </View>,
      );
      const copies = (toJSON() as Json).children ?? [];
      const ids = copies.map((copy) => {
        const gradient = nodesOf(copy, 'RNSVGLinearGradient')[0];
        const [plate] = shapesOf(copy);
        // Different ids alone would not be enough: the plate's fill must also point at the
        // gradient defined in the same copy.
        expect((plate.props.fill as { brushRef: string }).brushRef).toBe(gradient.props.name);
        return gradient.props.name;
      });
      expect(new Set(ids).size).toBe(2);
    },
  );

  it('keeps the heart red in the three shades of its artwork', async () => {
    const shapes = shapesOf(await drawIcon('HeartFilled', { color: '#0000FF' }));
    // ARGB integers of "#F4868A", "#FF1D25" and "#FF6E74"
    expect(shapes.map((shape) => (shape.props.fill as { payload: number }).payload)).toEqual([
      0xfff4868a, 0xffff1d25, 0xffff6e74,
    ]);
  });

  it('scales a 14 x 10 drawing into a 16 by 16 box uniformly and centred', async () => {
    const svg = await drawIcon('VoucherFilled', { size: 16 });
    // The view box keeps its own proportions. The scale is the smaller of 16/14 and 16/10, about
    // 1.14, so the drawing is 16 wide and about 11.4 high, with about 2.3 left free above and
    // below.
    expect(svg.props).toMatchObject({ width: 16, height: 16, vbWidth: 14, vbHeight: 10 });
    expect(svg.props).toMatchObject({ align: 'xMidYMid', meetOrSlice: 0 });
  });

  it('lets width and height override the size', async () => {
    // `size` only supplies the defaults of `width` and `height`, so with both given the 10 is not
    // used at all.
    const svg = await drawIcon('Stop', { size: 10, width: 40, height: 28 });
    expect(svg.props).toMatchObject({ width: 40, height: 28 });
  });

  it.each(['Unknown', 'toString', 'constructor', ''])(
    'draws nothing for the name %j and leaves its neighbours alone',
    async (name) => {
      const { toJSON } = await render(
        <View>
          <Text>before</Text>
          <Icon name={name as IconName} />
          <Text>after</Text>
        </View>,
      );
      const row = toJSON() as Json;
      // Exactly two children means the unknown icon left no node behind, not even an empty box.
      expect(row.children?.map((child) => [child.type, child.children])).toEqual([
        ['Text', ['before']],
        ['Text', ['after']],
      ]);
    },
  );
});

describe('createDrawing', () => {
  it('builds its shapes on the first draw and reuses them for every later draw', async () => {
    const buildShapes = jest.fn(() => <Circle cx={5} cy={5} r={4} fill="currentColor" />);
    const Drawing = createDrawing('SvgProbe', '0 0 10 10', buildShapes);
    // Defining a drawing must not build it, so importing the whole icon map stays cheap.
    expect(buildShapes).not.toHaveBeenCalled();
    const { rerender } = await render(<Drawing width={10} height={10} color="#000000" />);
    await rerender(<Drawing width={20} height={20} color="#FF0000" />);
    await render(<Drawing width={30} height={30} />);
    // Covers a first draw, a redraw with another size and colour, and a separate mount. Reuse
    // works for this probe because its shape says "currentColor" and takes nothing from the props.
    expect(buildShapes).toHaveBeenCalledTimes(1);
  });
});
