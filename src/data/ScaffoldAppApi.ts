import { settings } from '@/common/settings';
import { BaseHttp } from '@/http/BaseHttp';
import { ScaffoldAppApiInterceptor } from './ScaffoldAppApiInterceptor';

/** The backend client: the base URL of the settings, the token on every request, the envelope check. */
export class ScaffoldAppApi extends BaseHttp {
  protected override init(): void {
    this.interceptors.push(new ScaffoldAppApiInterceptor());
  }

  /** The backend's base URL, a setting ending with "/". */
  get baseRequestUrl(): string {
    return settings.backendBaseUrl;
  }

  protected override baseUrl(): string {
    return this.baseRequestUrl;
  }
}

let shared: ScaffoldAppApi | undefined;

/** The one shared client, created on first use. */
export function appApi(): ScaffoldAppApi {
  shared ??= new ScaffoldAppApi();
  return shared;
}
