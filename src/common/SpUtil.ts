/** The key-value store, opened once and then read synchronously. */
export class SpUtil {
  private static instance: Promise<SpUtil> | undefined;

  static getInstance(): Promise<SpUtil> {
    SpUtil.instance ??= Promise.resolve(new SpUtil());
    return SpUtil.instance;
  }
}
