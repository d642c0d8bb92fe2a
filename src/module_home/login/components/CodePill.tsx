import { useShakeClick } from '@/utils/shakeClick';
import { SMS_WAIT_SECONDS } from '@/utils/SmsCountdown';

/** The green "获取验证码" pill; while the countdown runs it shows the seconds left and takes no taps. */
export function CodePill({ countingSeconds, onTap }: { countingSeconds: number; onTap: () => void }) {
  const idle = countingSeconds === SMS_WAIT_SECONDS;
  const onClick = useShakeClick(onTap);
  return (
    <button
      type="button"
      className="code-pill tap-target"
      data-testid="code-pill"
      disabled={!idle}
      onClick={idle ? onClick : undefined}
    >
      {idle ? '获取验证码' : `${countingSeconds}秒后重新获取`}
    </button>
  );
}
