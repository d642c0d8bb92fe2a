import type { GestureType } from './GestureType';

/** One captured gesture; a tap cancel carries no detail. */
export class Gesture {
  constructor(
    readonly gestureType: GestureType,
    readonly gestureDetail?: unknown,
  ) {}
}
