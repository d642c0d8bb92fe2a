import type { MqttClient } from 'mqtt';
import { Channel } from '@/event/Channel';
import type { Stream } from '@/event/Stream';
import { debugLog } from './debugLog';
import { onSessionEnd } from './sessionServices';

/** One received message: its topic and the payload bytes. */
export interface MqttReceivedMessage {
  topic: string;
  payload: Uint8Array;
}

/** How a connection attempt ended: accepted, refused for its user name or password, or failed otherwise. */
export type MqttConnectionStatus = 'connected' | 'refused' | 'failed';

export interface MqttConnectOptions {
  username?: string;
  password?: string;
}

const CONNECT_TIMEOUT_MS = 10000;
/** CONNACK codes of MQTT 3.1.1: bad user name or password, not authorised. */
const REFUSED_CODES = new Set([4, 5]);
const SUBACK_FAILURE = 128;

function log(text: string): void {
  debugLog(`MQTT-->${text}`);
}

/** The broker address as a WebSocket URL without any credentials in it, or undefined when it is not one. */
function brokerAddress(url: string): string | undefined {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return undefined;
  }
  if (u.protocol !== 'ws:' && u.protocol !== 'wss:') return undefined;
  u.username = '';
  u.password = '';
  return u.toString();
}

/**
 * The app's one MQTT client (MQTT 3.1.1 over WebSocket). Each `connect` replaces the held client;
 * `subscribeMessage` and `updates` act on the client held at the moment of the call.
 */
export class MqttTool {
  private static _instance: MqttTool | undefined;

  static getInstance(): MqttTool {
    if (!MqttTool._instance) {
      const tool = new MqttTool();
      MqttTool._instance = tool;
      onSessionEnd(() => tool.disconnect());
    }
    return MqttTool._instance;
  }

  /** Subscriptions are at least once, whatever the caller does. */
  readonly qos = 1 as const;
  private client: MqttClient | undefined;
  private messages: Channel<MqttReceivedMessage[]> | undefined;
  /** Bumped by every connect and disconnect, so a connect overtaken by a newer call holds nothing. */
  private generation = 0;

  get isConnected(): boolean {
    return this.client?.connected ?? false;
  }

  /** Connects with the given client identifier; credentials go only where given. No automatic reconnection. */
  async connect(
    broker: string,
    clientIdentifier: string,
    { username, password }: MqttConnectOptions = {},
  ): Promise<MqttConnectionStatus> {
    this.release();
    const generation = ++this.generation;
    const address = brokerAddress(broker);
    if (!address) {
      log('_连接失败:代理地址无效');
      return 'failed';
    }
    log('_正在连接中...');
    let connect: typeof import('mqtt').connect;
    try {
      ({ connect } = await import('mqtt'));
    } catch {
      log('_连接失败:组件加载失败');
      return 'failed';
    }
    if (generation !== this.generation) return 'failed';

    const messages = new Channel<MqttReceivedMessage[]>();
    const client = connect(address, {
      protocolVersion: 4,
      clientId: clientIdentifier,
      ...(username ? { username } : {}),
      ...(password ? { password } : {}),
      reconnectPeriod: 0,
      connectTimeout: CONNECT_TIMEOUT_MS,
      timerVariant: 'native',
    });
    this.client = client;
    this.messages = messages;
    client.on('message', (topic, payload) => {
      messages.send([{ topic, payload: new Uint8Array(payload) }]);
    });

    return new Promise<MqttConnectionStatus>((resolve) => {
      let settled = false;
      const settle = (status: MqttConnectionStatus) => {
        if (settled) return;
        settled = true;
        resolve(status);
      };
      client.on('connect', () => {
        log('_onConnected');
        settle('connected');
      });
      client.on('error', (e: Error & { code?: unknown }) => {
        const refused = typeof e.code === 'number' && REFUSED_CODES.has(e.code);
        log(refused ? '_连接被拒绝:用户名或密码无效' : `_连接异常:${e.message}`);
        settle(refused ? 'refused' : 'failed');
      });
      client.on('close', () => {
        settle('failed');
        if (this.client === client) messages.end();
      });
    });
  }

  /** Subscribes the topic at QoS 1 on the current client; answers whether the broker granted it. */
  subscribeMessage(topic: string): Promise<boolean> {
    const client = this.client;
    if (!client) {
      log('_onSubscribeFail');
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      client.subscribe(topic, { qos: this.qos }, (error, granted) => {
        const ok = !error && !!granted?.length && granted.every((g) => g.qos !== SUBACK_FAILURE);
        log(ok ? `_订阅主题成功---topic:${topic}` : '_onSubscribeFail');
        resolve(ok);
      });
    });
  }

  unsubscribeMessage(topic: string): Promise<void> {
    const client = this.client;
    if (!client) return Promise.resolve();
    return new Promise((resolve) => {
      client.unsubscribe(topic, (error) => {
        if (!error) log(`_取消订阅主题成功---topic:${topic}`);
        resolve();
      });
    });
  }

  /** The current client's received messages, one list per delivery; it ends when that client closes. */
  updates(): Stream<MqttReceivedMessage[]> {
    log('_监听成功!');
    return this.messages ?? Channel.ended();
  }

  /** Closes the connection; safe to call at any time, also when nothing is connected. */
  disconnect(): void {
    this.generation++;
    this.release();
  }

  private release(): void {
    const client = this.client;
    const messages = this.messages;
    this.client = undefined;
    this.messages = undefined;
    if (client) client.end(true);
    messages?.end();
  }
}

/** A payload's UTF-8 text read as a JSON object; undefined when it is not one. */
export function decodeMqttJson(payload: Uint8Array): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(payload));
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
