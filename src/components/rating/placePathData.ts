/**
 * Path data of absolute moves, lines, arcs and closes (M, L, A, Z), scaled by `scale` and then
 * moved right by `dx`: the same shape as `translate(dx 0) scale(scale)` on its element, baked in,
 * so that several placed copies can be one path.
 */
export function placePathData(data: string, scale: number, dx: number): string {
  const tokens = data.match(/[A-Za-z]|-?\d*\.?\d+(?:e[-+]?\d+)?/g) ?? [];
  const parts: string[] = [];
  let command = '';
  let args: number[] = [];
  const point = (x: number, y: number) => `${round(dx + x * scale)} ${round(y * scale)}`;
  const flush = () => {
    if (command === 'M' || command === 'L') parts.push(`${command}${point(args[0], args[1])}`);
    else if (command === 'A') {
      const [rx, ry, rotation, largeArc, sweep, x, y] = args;
      parts.push(
        `A${round(rx * scale)} ${round(ry * scale)} ${rotation} ${largeArc} ${sweep} ${point(x, y)}`,
      );
    }
    args = [];
  };
  const arity: Record<string, number> = { M: 2, L: 2, A: 7, Z: 0 };
  for (const token of tokens) {
    if (/[A-Za-z]/.test(token)) {
      if (!(token in arity)) throw new Error(`placePathData: unsupported command ${token}`);
      command = token;
      if (command === 'Z') parts.push('Z');
      continue;
    }
    args.push(Number(token));
    if (args.length === arity[command]) flush();
  }
  return parts.join('');
}

// Thousandths of a point: far below what a screen can show, and short path data.
const round = (value: number) => Number(value.toFixed(3));
