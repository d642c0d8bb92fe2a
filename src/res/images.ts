/** Address of a picture shipped with the app ("assets/images/…"), whatever page the app runs under. */
export function assetImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
