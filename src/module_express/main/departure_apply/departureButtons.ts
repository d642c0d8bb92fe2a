/*
 * Turns a request's state into the captions and colours of its two buttons, and a car's order
 * counts into a progress fraction. Everything here is pure, so the row can call it on each render.
 */
import { AppColors } from '@/res/colors';

const RED = AppColors.redSoft;
const GREEN = AppColors.greenEnd;
const GREY = AppColors.grey81;
const WHITE = AppColors.white;

export interface DepartureButtons {
  refuseContent: string;
  refuseTextColor: string;
  refuseBgColor: string;
  allowContent: string;
  allowTextColor: string;
  allowBgColor: string;
}

/** The two buttons of a request by its state; only a waiting request (1) can be answered. */
export function getButtonView(startStatus: number | undefined): DepartureButtons {
  switch (startStatus) {
    case 1:
      return button('拒绝发车', WHITE, RED, '允许发车', WHITE, GREEN);
    // The answer already given becomes coloured text on white, and the other one turns white on
    // grey; state 3 mirrors this.
    case 2:
      return button('已拒绝发车', RED, WHITE, '允许发车', WHITE, GREY);
    case 3:
      return button('拒绝发车', WHITE, GREY, '已允许发车', GREEN, WHITE);
    default:
      return button('拒绝发车', RED, GREY, '已允许发车', GREEN, WHITE);
  }
}

/**
 * All six parameters are strings, so a swapped pair still compiles: keep caption, text colour,
 * background, refuse before allow.
 */
function button(
  refuseContent: string,
  refuseTextColor: string,
  refuseBgColor: string,
  allowContent: string,
  allowTextColor: string,
  allowBgColor: string,
): DepartureButtons {
  return { refuseContent, refuseTextColor, refuseBgColor, allowContent, allowTextColor, allowBgColor };
}

/** Loaded orders over all orders, 0 to 1; no orders gives 0. */
export function pickUpProgress(
  carOrderNum: number | undefined,
  carPickUpOrderNum: number | undefined,
): number {
  const all = carOrderNum ?? 0;
  if (all <= 0) return 0;
  // 3 loaded of 4 gives 0.75; 5 of 4 would give 1.25 and is capped at 1.
  return Math.min(1, (carPickUpOrderNum ?? 0) / all);
}
