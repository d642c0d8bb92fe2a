/**
 * Starts the once-a-second position upload of the bound car and bike. Only a driver's sign-in needs it,
 * so its code is fetched on the first start rather than with the first screen.
 */
export async function startPositionTimer(carId?: number | null, bikeId?: number | null): Promise<void> {
  const { MyCountDownTime } = await import('./MyCountDownTime');
  await MyCountDownTime.instance.startCountDown(carId, bikeId);
}
