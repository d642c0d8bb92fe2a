/** Design size of every screen; sizes scale from it to the real screen. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

let screenWidth = DESIGN_WIDTH;
let screenHeight = DESIGN_HEIGHT;

export const AppScreenUtil = {
  /** Set by the shell from the size of the phone frame. */
  setScreenSize(width: number, height: number): void {
    if (width > 0) screenWidth = width;
    if (height > 0) screenHeight = height;
  },
  get screenWidth(): number {
    return screenWidth;
  },
  get screenHeight(): number {
    return screenHeight;
  },
  /** A width-scaled size: size x screen width / 375. */
  getFitSize(size: number): number {
    return (size * screenWidth) / DESIGN_WIDTH;
  },
  /** A height-scaled size. */
  fitHeight(size: number): number {
    return (size * screenHeight) / DESIGN_HEIGHT;
  },
  /** Font sizes scale by the smaller of the two ratios. */
  fitFont(size: number): number {
    return size * Math.min(screenWidth / DESIGN_WIDTH, screenHeight / DESIGN_HEIGHT);
  },
};
