// The square pixel grid our sprite generators draw on: a cell holds a colour
// key (or null), and drawing outside the grid is silently clipped.

export const grid = (n) => Array.from({ length: n }, () => Array(n).fill(null));

export function put(cv, x, y, c) {
  const xi = Math.round(x);
  const yi = Math.round(y);
  if (xi < 0 || yi < 0 || yi >= cv.length || xi >= cv[yi].length) return;
  cv[yi][xi] = c;
}

export function rect(cv, x0, y0, w, h, c) {
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) put(cv, x, y, c);
}

/** A line of `ink` round everything drawn, on the empty cells beside it. */
export function outline(cv, ink) {
  const out = cv.map((row) => row.slice());
  for (let y = 0; y < cv.length; y++)
    for (let x = 0; x < cv[y].length; x++) {
      if (cv[y][x]) continue;
      const near = [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ].some(([dx, dy]) => cv[y + dy]?.[x + dx]);
      if (near) out[y][x] = ink;
    }
  return out;
}
