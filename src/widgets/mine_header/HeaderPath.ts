/** How far the curved lower edge of the header is cut up at both sides, in logical pixels (not scaled). */
export const HEADER_CURVE = 20;

export type ClipCommand =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'Z' };

/** The clip that gives the personal-centre header its lower edge bulging down in the middle. */
export const HeaderPath = {
  getClip(width: number, height: number): ClipCommand[] {
    return [
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 0, y: height - HEADER_CURVE },
      { op: 'Q', cx: width / 2, cy: height + HEADER_CURVE, x: width, y: height - HEADER_CURVE },
      { op: 'L', x: width, y: 0 },
      { op: 'Z' },
    ];
  },

  /** The clip as a CSS `clip-path` value. */
  toCss(width: number, height: number): string {
    const d = HeaderPath.getClip(width, height)
      .map((c) => {
        switch (c.op) {
          case 'Z':
            return 'Z';
          case 'Q':
            return `Q ${c.cx} ${c.cy} ${c.x} ${c.y}`;
          default:
            return `${c.op} ${c.x} ${c.y}`;
        }
      })
      .join(' ');
    return `path('${d}')`;
  },
};
