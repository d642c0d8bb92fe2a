import { CameraDirection } from '@/module_home/video_stream/repo';
import { newPaint, offset, rectFromCircle } from '@/widgets/canvas/geometry';
import type { TouchyCanvas } from '@/widgets/canvas/TouchyCanvas';
import { AppColors } from '@/res/colors';

/** Side of the square pad, in logical pixels. */
export const PAD_SIZE = 160;
/** The part index of the centre disc; the sectors are 0 lower, 1 left, 2 upper, 3 right. */
export const CENTRE_DISC = -1;
/** No part pressed yet. */
export const NO_PART = -1000;

const IDLE = AppColors.grey93;
const PRESSED = AppColors.grey87;
const ARROW = AppColors.grey60;

/** The pressed look: which part, and whether a finger is on it. */
export interface PadLook {
  pressedIndex: number;
  pressed: boolean;
}

/**
 * The camera command of a pad part. The centre disc sends none: it is a place to rest the finger, and a
 * command there would move the camera up.
 */
export function padCommand(part: number): CameraDirection | undefined {
  switch (part) {
    case 0:
      return CameraDirection.down;
    case 1:
      return CameraDirection.left;
    case 2:
      return CameraDirection.up;
    case 3:
      return CameraDirection.right;
    default:
      return undefined;
  }
}

/**
 * Paints the pad on a square of side `size` and registers its touch shapes: four sectors of the circle,
 * starting at 45° and turning clockwise (lower, left, upper, right), then the centre disc on top of them.
 * `onChange` hears each part go down (true) and come up, be cancelled or end a long press (false).
 */
export function paintRemotePad(
  canvas: TouchyCanvas,
  size: number,
  look: PadLook,
  onChange: (part: number, pressed: boolean) => void,
): void {
  const c = offset(size / 2, size / 2);
  const fillOf = (part: number) => (look.pressed && look.pressedIndex === part ? PRESSED : IDLE);
  const callbacks = (part: number) => ({
    onTapDown: () => onChange(part, true),
    onTapUp: () => onChange(part, false),
    onTapCancel: () => onChange(part, false),
    onLongPressEnd: () => onChange(part, false),
    onForcePressEnd: () => onChange(part, false),
  });
  for (let i = 0; i < 4; i++) {
    const start = ((45 + 90 * i) * Math.PI) / 180;
    canvas.drawArc(
      rectFromCircle(c, size / 2),
      start,
      Math.PI / 2,
      true,
      newPaint('fill', 0, fillOf(i)),
      callbacks(i),
    );
  }
  const ctx = canvas.canvas;
  ctx.beginPath();
  ctx.arc(c.x, c.y, 0.2 * size, 0, 2 * Math.PI);
  ctx.strokeStyle = AppColors.white;
  ctx.lineWidth = 4;
  ctx.stroke();
  canvas.drawCircle(c, 0.2 * size, newPaint('fill', 0, fillOf(CENTRE_DISC)), callbacks(CENTRE_DISC));
  paintArrows(canvas, size);
}

/** Four grey triangles pointing outwards, 10 wide and 10 deep, an eighth of the side from each edge. */
function paintArrows(canvas: TouchyCanvas, size: number): void {
  const ctx = canvas.canvas;
  const m = size / 2;
  const e = size / 8;
  const triangles: [number, number][][] = [
    [
      [m, e - 5],
      [m - 5, e + 5],
      [m + 5, e + 5],
    ],
    [
      [m, size - e + 5],
      [m - 5, size - e - 5],
      [m + 5, size - e - 5],
    ],
    [
      [e - 5, m],
      [e + 5, m - 5],
      [e + 5, m + 5],
    ],
    [
      [size - e + 5, m],
      [size - e - 5, m - 5],
      [size - e - 5, m + 5],
    ],
  ];
  ctx.fillStyle = ARROW;
  for (const [tip, a, b] of triangles) {
    ctx.beginPath();
    ctx.moveTo(tip[0], tip[1]);
    ctx.lineTo(a[0], a[1]);
    ctx.lineTo(b[0], b[1]);
    ctx.closePath();
    ctx.fill();
  }
}
