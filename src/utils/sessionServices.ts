const stops = new Set<() => void>();

/** Registers the stop of a service that works for the signed-in user (position upload, MQTT). */
export function onSessionEnd(stop: () => void): void {
  stops.add(stop);
}

/** Stops every such service; called when the user signs out or the backend ends the sign-in. */
export function endSessionServices(): void {
  for (const stop of [...stops]) {
    try {
      stop();
    } catch {
      // One service failing to stop must not keep the others running.
    }
  }
}
