import { useCallback, useState } from 'react';
import { CanvasPaint, type Painter } from '@/widgets/canvas/CanvasPaint';
import { CanvasTouchDetector } from '@/widgets/canvas/CanvasTouchDetector';
import { TouchyCanvas } from '@/widgets/canvas/TouchyCanvas';
import { NO_PART, PAD_SIZE, paintRemotePad, type PadLook } from './remotePad';

export interface RemoteControlViewProps {
  /** A part of the pad went down (its index: 0 lower, 1 left, 2 upper, 3 right, -1 the centre disc). */
  onPress: (part: number) => void;
}

/** The round remote pad of a camera: four direction sectors and a centre disc, darker under the finger. */
export function RemoteControlView({ onPress }: RemoteControlViewProps) {
  const [look, setLook] = useState<PadLook>({ pressedIndex: NO_PART, pressed: false });
  const painter = useCallback<Painter>(
    (ctx, size, controller) => {
      paintRemotePad(new TouchyCanvas(controller, ctx), size.width, look, (part, pressed) => {
        if (pressed) onPress(part);
        setLook({ pressedIndex: part, pressed });
      });
    },
    [look, onPress],
  );
  // A repaint in the middle of a press hands the next gestures to the new shapes, which never saw the finger
  // go down; the finger coming up anywhere ends the pressed look all the same.
  const release = () => setLook((l) => (l.pressed ? { ...l, pressed: false } : l));
  return (
    <div
      className="mine-controll__pad"
      data-testid="RemoteControlView"
      data-pressed={look.pressed ? String(look.pressedIndex) : ''}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <CanvasTouchDetector
        builder={() => <CanvasPaint width={PAD_SIZE} height={PAD_SIZE} painter={painter} />}
      />
    </div>
  );
}
