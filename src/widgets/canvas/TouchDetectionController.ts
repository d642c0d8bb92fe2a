import { createContext, useContext } from 'react';
import type { GestureListener } from './GestureStream';

/** What a detector hands down to the painted view below it. */
export interface TouchDetectionControllerValue {
  /** Subscribes the listener in place of the previous one; completes once it is subscribed. */
  addStreamListener(listener: GestureListener): Promise<void>;
}

/** The marker above the painted view; its value never changes, so nothing below rebuilds for it. */
export const TouchDetectionController = createContext<TouchDetectionControllerValue | null>(null);

/** The nearest detector's controller above the calling component, or null outside any detector. */
export function useTouchDetectionController(): TouchDetectionControllerValue | null {
  return useContext(TouchDetectionController);
}
