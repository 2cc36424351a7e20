import type { HeightGrid } from './heightGrid';

/** A square grid whose heights come from a function of column and row. */
export function syntheticGrid(
  columns: number,
  rows: number,
  heightAt: (column: number, row: number) => number,
  metresAcross = 10000,
): HeightGrid {
  const heights = new Float32Array(columns * rows);
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      heights[row * columns + column] = heightAt(column, row);
    }
  }
  const spacing = metresAcross / (Math.max(columns, rows) - 1);
  return {
    columns,
    rows,
    heights,
    widthMetres: (columns - 1) * spacing,
    depthMetres: (rows - 1) * spacing,
  };
}

/** A cone 2000 m high on flat ground at 500 m, its summit on the middle sample. */
export function coneGrid(size = 21): HeightGrid {
  const middle = (size - 1) / 2;
  return syntheticGrid(size, size, (column, row) => {
    const distance = Math.hypot(column - middle, row - middle);
    return 500 + Math.max(0, 2000 - distance * 250);
  });
}
