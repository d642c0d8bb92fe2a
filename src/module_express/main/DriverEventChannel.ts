import { settings } from '@/common/settings';
import { MqttResponse } from '@/data/records/MqttResponse';
import { debugLog } from '@/utils/debugLog';
import { MqttTool, decodeMqttJson, type MqttReceivedMessage } from '@/utils/MqttTool';
import { mqttCredentials } from '@/utils/mqttCredentials';
import { onSessionEnd } from '@/utils/sessionServices';

/** Wait before connecting again after the connection dropped or could not be made. */
export const RECONNECT_MS = 3000;

type Handler = (message: MqttResponse) => void;

/**
 * The driver's event topic "driver_" + driver id over the app's one MQTT client. The one listener is
 * attached before subscribing, every message of a delivery is handed on in order, and a dropped connection
 * is made again and subscribed again until the session ends or `stop` is called.
 */
export class DriverEventChannel {
  private static _instance: DriverEventChannel | undefined;

  static get instance(): DriverEventChannel {
    if (!DriverEventChannel._instance) {
      const channel = new DriverEventChannel();
      DriverEventChannel._instance = channel;
      onSessionEnd(() => channel.stop());
    }
    return DriverEventChannel._instance;
  }

  private readonly handlers = new Set<Handler>();
  private topic: string | undefined;
  private clientId = '';
  private listening: { unsubscribe(): void } | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every start and stop, so the end of an older connection starts nothing. */
  private generation = 0;
  private subscribed = false;

  get currentTopic(): string | undefined {
    return this.topic;
  }

  /** Whether the broker granted the topic on the connection now held. */
  get isSubscribed(): boolean {
    return this.subscribed;
  }

  /**
   * Adds a handler of the driver's messages; gives back the call that removes just this one. With the last
   * handler gone nobody listens, so the topic and the connection end too.
   */
  on(handler: Handler): () => void {
    this.handlers.add(handler);
    return () => {
      if (this.handlers.delete(handler) && this.handlers.size === 0) this.stop();
    };
  }

  /**
   * Listens to the topic of this driver; a second start for the same driver keeps the running connection.
   * A missing, zero or negative driver id makes no topic and no connection.
   */
  start(driverId: number | undefined, userId: number): void {
    if (driverId === undefined || !Number.isInteger(driverId) || driverId <= 0) return;
    const topic = `driver_${driverId}`;
    if (topic === this.topic) return;
    this.stop();
    this.topic = topic;
    this.clientId = String(userId);
    void this.connect(++this.generation);
  }

  stop(): void {
    this.generation++;
    this.subscribed = false;
    this.topic = undefined;
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
    this.listening?.unsubscribe();
    this.listening = undefined;
    MqttTool.getInstance().disconnect();
  }

  private async connect(generation: number): Promise<void> {
    const tool = MqttTool.getInstance();
    const status = await tool.connect(settings.mqttBrokerUrl, this.clientId, mqttCredentials(this.clientId));
    if (generation !== this.generation) return;
    debugLog(status === 'connected' ? '====mqtt连接成功' : '====mqtt连接失败!!!');
    if (status !== 'connected') {
      this.reconnectLater(generation);
      return;
    }
    this.listening?.unsubscribe();
    this.listening = tool.updates().subscribe(
      (batch) => this.deliver(batch),
      () => {
        this.subscribed = false;
        this.reconnectLater(generation);
      },
    );
    const granted = await tool.subscribeMessage(this.topic!);
    if (generation !== this.generation) return;
    this.subscribed = granted;
    if (!granted) tool.disconnect();
  }

  private reconnectLater(generation: number): void {
    if (generation !== this.generation || this.retry !== undefined) return;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      if (generation === this.generation) void this.connect(generation);
    }, RECONNECT_MS);
  }

  /** Hands each message of one delivery on, in order; a payload that is no driver message is skipped. */
  deliver(batch: MqttReceivedMessage[]): void {
    for (const received of batch) {
      const json = decodeMqttJson(received.payload);
      let message: MqttResponse;
      try {
        if (!json) continue;
        message = MqttResponse.fromJson(json);
      } catch {
        continue;
      }
      if (message.time === undefined) continue;
      for (const handler of [...this.handlers]) handler(message);
    }
  }
}
