import { registerTestHook } from '@/utils/testHooks';
import { settings } from '@/common/settings';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { MethodChannels } from '@/routes/MethodChannels';
import { watchReturnFromPayment } from '@/routes/pendingPayment';
import { FakeHostTransport } from './FakeHostTransport';
import { hostTransport, insideNativeWrapper, setHostTransport } from './hostChannel';

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * Inside the native wrapper, starts listening to it at start-up, so its calls are heard before any screen
 * asks for anything (the browser host comes with the first host call), and to the app's return from a page
 * a payment was handed to.
 */
export function installHostChannel(): void {
  if (insideNativeWrapper()) void hostTransport().catch(() => undefined);
  watchReturnFromPayment();
  if (import.meta.env.MODE === 'e2e') registerHostTestHooks();
}

/** Browser tests stand in for the native host: they answer its operations, make its calls and listen to MQTT. */
function registerHostTestHooks(): void {
  let fake: FakeHostTransport | undefined;
  const useFake = () => {
    if (!fake) {
      fake = new FakeHostTransport();
      setHostTransport(fake);
    }
    return fake;
  };
  registerTestHook('hostInvoke', (name: string, ...args: unknown[]) =>
    (MethodChannels as unknown as Record<string, Operation>)[name](...args),
  );
  registerTestHook('hostAnswer', (method: string, value: unknown) => void useFake().answer(method, value));
  registerTestHook(
    'hostFail',
    (method: string, code: string, message: string) => void useFake().fail(method, code, message),
  );
  registerTestHook('hostCalls', () => useFake().calls);
  registerTestHook('hostCallApp', (method: string, args?: unknown) => useFake().callApp(method, args));

  const received: unknown[] = [];
  registerTestHook('mqttListen', async (topic: string) => {
    const [{ MqttTool, decodeMqttJson }, { mqttCredentials }] = await Promise.all([
      import('@/utils/MqttTool'),
      import('@/utils/mqttCredentials'),
    ]);
    const id = String(UserInfoCacheManager.get().id ?? '');
    const tool = MqttTool.getInstance();
    const status = await tool.connect(settings.mqttBrokerUrl, id, mqttCredentials(id));
    const subscribed = status === 'connected' && (await tool.subscribeMessage(topic));
    tool.updates().subscribe((messages) => received.push(decodeMqttJson(messages[0].payload)));
    return { status, subscribed };
  });
  registerTestHook('mqttReceived', () => received);
}
