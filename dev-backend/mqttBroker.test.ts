// @vitest-environment node
import { connect, type MqttClient } from 'mqtt';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MQTT_PATH } from './mqttBroker';
import { startDevServer, type DevServer } from './server';
import { devCall } from './testClient';

/**
 * Runs a real development server and connects MQTT clients to it over WebSocket, to check that a
 * session token's end also ends the connections made with it. Tokens are issued straight from the
 * server's state, revoked through the HTTP routes, and the effect is observed from the client
 * side. One server serves all cases, with its state reset before each and its clients ended after
 * each.
 */
const DRIVER = 1005;
/**
 * Must match the topic readableTopics builds from this driver's marketDriverId, since the broker
 * grants no other subscription.
 */
const TOPIC = 'driver_401';

let server: DevServer;
let url: string;
const clients: MqttClient[] = [];
let nextClient = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  server = await startDevServer({ port: 0, quiet: true });
  url = `${server.url.replace(/^http/, 'ws')}${MQTT_PATH}`;
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());
afterEach(async () => {
  // splice(0) empties the list as it hands the clients over, so none is ended again after a later
  // test.
  await Promise.all(clients.splice(0).map((c) => c.endAsync(true)));
});

/** A connection of the driver with this token that is made once, never again after it ends. */
function connectWith(token: string): MqttClient {
  // The broker compares the user name with the token's user id. Client ids must differ, because a
  // second connection with the same id would displace the first.
  const client = connect(url, {
    clientId: `test-${++nextClient}`,
    username: String(DRIVER),
    password: token,
    protocolVersion: 4,
    reconnectPeriod: 0,
  });
  clients.push(client);
  return client;
}

/** A connection of the driver with this token, subscribed to the driver topic, keeping what it receives. */
async function listen(
  token: string,
): Promise<{ client: MqttClient; received: string[]; closed: Promise<void> }> {
  const client = connectWith(token);
  // Listened for before connecting, so a close cannot slip by unnoticed.
  const closed = new Promise<void>((r) => client.once('close', () => r()));
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('error', reject);
  });
  await client.subscribeAsync(TOPIC, { qos: 1 });
  const received: string[] = [];
  client.on('message', (_topic, payload) => received.push(payload.toString('utf8')));
  return { client, received, closed };
}

/** Whether the broker takes a new connection with this token. */
async function accepted(token: string): Promise<boolean> {
  const client = connectWith(token);
  return new Promise<boolean>((resolve) => {
    client.once('connect', () => resolve(true));
    client.once('error', () => resolve(false));
  });
}

describe('the development broker', () => {
  it.each([
    ['signed out', (token: string) => devCall(server, 'POST', 'api/common/base/logoutByApp', token)],
    [
      'replaced by a new sign-in',
      (token: string) =>
        devCall(server, 'POST', 'api/common/base/login', token, {
          account: '13800000005',
          password: 'abc12345',
        }),
    ],
  ])('ends the connection of a token %s and delivers on to the others', async (_case, revoke) => {
    // Both tokens belong to one driver, so ending connections by user instead of by token would
    // fail here.
    const revoked = server.state.issueToken(DRIVER);
    const kept = server.state.issueToken(DRIVER);
    const ended = await listen(revoked);
    const other = await listen(kept);

    const reply = await revoke(revoked);
    expect(reply.code).toBe('0');
    await ended.closed;
    await server.mqtt.publish(TOPIC, { event: 'new_order', time: 1 });
    // Publishing can settle before the message has crossed the socket, hence the polling.
    await expect.poll(() => other.received).toEqual(['{"event":"new_order","time":1}']);
    expect([ended.client.connected, ended.received, other.client.connected]).toEqual([false, [], true]);
    expect(await accepted(revoked)).toBe(false);
  });
});
