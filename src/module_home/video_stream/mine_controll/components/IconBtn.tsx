import { useState, type ReactNode } from 'react';
import { AppColors } from '@/res/colors';

export interface IconBtnProps {
  /** The icon, drawn in `currentColor`. */
  icon: ReactNode;
  label: string;
  /** Rotation of the icon in whole degrees. */
  angle?: number;
  onTap: () => void;
  testId?: string;
}

const REST = AppColors.grey60;
const DOWN = AppColors.primary;

/**
 * A square icon button whose icon turns blue while a finger is on it. A tap completes only when the finger
 * comes up on the button, so pressing and sliding off sends nothing.
 */
export function IconBtn({ icon, label, angle = 0, onTap, testId }: IconBtnProps) {
  const [down, setDown] = useState(false);
  const release = () => setDown(false);
  return (
    <button
      type="button"
      className="mine-controll__iconbtn"
      aria-label={label}
      data-testid={testId}
      data-down={down ? '1' : '0'}
      style={{ color: down ? DOWN : REST }}
      onPointerDown={() => setDown(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={onTap}
    >
      <span style={{ display: 'inline-flex', transform: `rotate(${angle}deg)` }}>{icon}</span>
    </button>
  );
}

/** A plus (or, without `plus`, a minus) sign in a circle outline, 25 pixels. */
export function CircleSignIcon({ plus }: { plus: boolean }) {
  return (
    <svg
      width={25}
      height={25}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden
    >
      <circle cx={12} cy={12} r={10} />
      <line x1={7} y1={12} x2={17} y2={12} />
      {plus && <line x1={12} y1={7} x2={12} y2={17} />}
    </svg>
  );
}
