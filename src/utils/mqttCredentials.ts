import { settings } from '@/common/settings';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import type { MqttConnectOptions } from './MqttTool';

/** What the broker is told about the user: the client identifier and the session token, where it expects them. */
export function mqttCredentials(clientIdentifier: string): MqttConnectOptions {
  if (settings.mqttAuth === 'none') return {};
  const token = TokenCacheManager.get();
  return token ? { username: clientIdentifier, password: token } : {};
}
