import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { Aedes, type AuthenticateError, type Client } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';
import type { DevState, DevUser } from './core/state';

/** The development MQTT broker, spoken to over WebSocket on the backend's own port. */
export interface DevMqtt {
  /** Takes over an HTTP upgrade request for the broker's path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Publishes as the backend does (QoS 1); objects go as JSON. */
  publish(topic: string, payload: string | Record<string, unknown>): Promise<void>;
  /** Ends every connection made with this session token (it was signed out or replaced). */
  endToken(token: string): void;
  close(): Promise<void>;
}

export interface DevMqttOptions {
  /**
   * The signed-in user of a session token. When given, a client must connect with its user id as user name
   * and its token as password, and may subscribe only its own driver topic; without it anyone may read anything.
   */
  userForToken?: (token: string) => DevUser | undefined;
}

export const MQTT_PATH = '/mqtt';

function refusal(returnCode: number): AuthenticateError {
  return Object.assign(new Error('refused'), { returnCode }) as AuthenticateError;
}

/** The topics a user may read: only the driver topic of their own driver id. */
export function readableTopics(user: DevUser): string[] {
  const driverId = user.relationIds.marketDriverId;
  return driverId === undefined ? [] : [`driver_${driverId}`];
}

export async function createDevMqtt(options: DevMqttOptions = {}): Promise<DevMqtt> {
  const broker = await Aedes.createBroker({ heartbeatInterval: 3_600_000 });
  const users = new WeakMap<object, DevUser>();
  /** The session token of each connection, kept until it disconnects. */
  const tokens = new Map<Client, string>();
  broker.on('clientDisconnect', (client) => tokens.delete(client));
  const { userForToken } = options;

  if (userForToken) {
    broker.authenticate = (client, username, password, done) => {
      const token = password?.toString('utf8') ?? '';
      const user = token ? userForToken(token) : undefined;
      if (!user || username !== String(user.id)) return done(refusal(4), false);
      users.set(client, user);
      tokens.set(client, token);
      done(null, true);
    };
    broker.authorizeSubscribe = (client, sub, done) => {
      const user = users.get(client);
      done(null, user && readableTopics(user).includes(sub.topic) ? sub : null);
    };
  }
  // Only the backend publishes; a client that tries is cut off.
  broker.authorizePublish = (_client, _packet, done) => done(new Error('clients do not publish'));

  const wss = new WebSocketServer({ noServer: true });
  wss.on('connection', (socket, req) => {
    const stream = createWebSocketStream(socket);
    stream.on('error', () => socket.terminate());
    broker.handle(stream, req);
  });

  return {
    handleUpgrade(req, socket, head) {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    publish(topic, payload) {
      const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
      return new Promise((resolve, reject) =>
        broker.publish(
          { cmd: 'publish', topic, payload: Buffer.from(text, 'utf8'), qos: 1, retain: false, dup: false },
          (e) => (e ? reject(e) : resolve()),
        ),
      );
    },
    endToken(token) {
      for (const [client, held] of tokens) {
        if (held !== token) continue;
        tokens.delete(client);
        client.close();
      }
    },
    async close() {
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((r) => wss.close(() => r()));
      await new Promise<void>((r) => broker.close(() => r()));
    },
  };
}

const byState = new WeakMap<DevState, DevMqtt>();

/** Lets routes reach the broker of their server (for pushing events to drivers). */
export function bindMqtt(state: DevState, mqtt: DevMqtt): void {
  byState.set(state, mqtt);
}

export function mqttOf(state: DevState): DevMqtt | undefined {
  return byState.get(state);
}
