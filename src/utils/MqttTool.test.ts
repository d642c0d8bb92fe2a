// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevMqtt, MQTT_PATH, readableTopics, type DevMqtt } from '../../dev-backend/mqttBroker';
import { startDevServer, type DevServer } from '../../dev-backend/server';
import type { Stream } from '@/event/Stream';
import { decodeMqttJson, MqttTool } from './MqttTool';
import { endSessionServices } from './sessionServices';

/**
 * One tool serves both groups, so the hook below disconnects it after each case; otherwise a
 * connection would carry over into the next.
 */
const tool = MqttTool.getInstance();

/** The first `count` values of a stream, or as many as it sends before it ends. */
function collect<T>(stream: Stream<T>, count = Infinity): Promise<T[]> {
  // Subscribes as soon as it is called, so a case can start collecting before it publishes. With
  // the default count the promise settles only when the stream ends, which is how cases observe a
  // closed connection.
  return new Promise((resolve) => {
    const got: T[] = [];
    const listening = stream.subscribe(
      (value) => {
        got.push(value);
        if (got.length < count) return;
        listening.unsubscribe();
        resolve(got);
      },
      () => resolve(got),
    );
  });
}

/**
 * Gives undefined if the stream ends before sending anything.
 */
const first = <T>(stream: Stream<T>) => collect(stream, 1).then(([value]) => value);

afterEach(() => tool.disconnect());

describe('MqttTool against a broker on loopback', () => {
  let http: Server;
  let broker: DevMqtt;
  let url: string;

  beforeAll(async () => {
    broker = await createDevMqtt();
    http = createServer();
    http.on('upgrade', (req, socket, head) => broker.handleUpgrade(req, socket, head));
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
    url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}${MQTT_PATH}`;
  });

  afterAll(async () => {
    // The broker goes first because closeAllConnections does not reach upgraded sockets. The
    // callback of `http.close` comes only after the open connections have ended.
    await broker.close();
    http.closeAllConnections();
    await new Promise<void>((r) => http.close(() => r()));
  });

  it('connects, subscribes "driver_7" at QoS 1 and decodes a published Chinese message on the stream', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'info').mockImplementation((line: unknown) => void lines.push(String(line)));
    await expect(tool.connect(url, '1005')).resolves.toBe('connected');
    await expect(tool.subscribeMessage('driver_7')).resolves.toBe(true);
    const firstMessage = first(tool.updates());
    await broker.publish('driver_7', { event: '发车审核通过', result: true, time: 1734750000 });
    // Each stream value is a batch of messages; the published one is the first of its batch.
    const [message] = await firstMessage;
    expect(message.topic).toBe('driver_7');
    expect(decodeMqttJson(message.payload)).toEqual({
      event: '发车审核通过',
      result: true,
      time: 1734750000,
    });
    // Comparing the whole list fixes the order of the lines and fails on an extra one.
    expect(lines).toEqual([
      'MQTT-->_正在连接中...',
      'MQTT-->_onConnected',
      'MQTT-->_订阅主题成功---topic:driver_7',
      'MQTT-->_监听成功!',
    ]);
  });

  it('after a second connect holds only the new client and delivers its messages', async () => {
    expect(await tool.connect(url, 'first')).toBe('connected');
    // Taken before the second connect, since `updates()` called after it has to deliver the new
    // client's messages.
    const oldStream = tool.updates();
    const oldDone = collect(oldStream);
    expect(await tool.connect(url, 'second')).toBe('connected');
    // The replaced client is closed, so its stream ends without anything more.
    await expect(oldDone).resolves.toEqual([]);
    await tool.subscribeMessage('driver_8');
    const two = collect(tool.updates(), 2);
    await broker.publish('driver_8', '{"event":"a"}');
    await broker.publish('driver_8', '{"event":"b"}');
    const got = await two;
    expect(got.map(([m]) => decodeMqttJson(m.payload)?.event)).toEqual(['a', 'b']);
  });

  it('a broker that is not there ends as failed, and a non-WebSocket address is refused before connecting', async () => {
    // Failure arrives as a resolved value, not a rejection, so callers must look at the result.
    await expect(tool.connect('ws://127.0.0.1:1/mqtt', 'x')).resolves.toBe('failed');
    await expect(tool.connect('http://127.0.0.1/mqtt', 'x')).resolves.toBe('failed');
    await expect(tool.subscribeMessage('driver_7')).resolves.toBe(false);
  });

  it('disconnect may be called any number of times, connected or not', async () => {
    tool.disconnect();
    await tool.connect(url, 'y');
    // Collecting starts before the disconnect, so that the end of this stream can be seen.
    const done = collect(tool.updates());
    tool.disconnect();
    tool.disconnect();
    await expect(done).resolves.toEqual([]);
    expect(tool.isConnected).toBe(false);
  });

  it('the end of the session (sign-out or an expired sign-in) closes the connection', async () => {
    expect(await tool.connect(url, 'z')).toBe('connected');
    const done = collect(tool.updates());
    // Nothing here closes the tool directly; the end of the stream shows that ending the session
    // reaches the connection.
    endSessionServices();
    await expect(done).resolves.toEqual([]);
    expect(tool.isConnected).toBe(false);
  });
});

describe('the development broker', () => {
  let server: DevServer;
  let url: string;

  beforeAll(async () => {
    server = await startDevServer({ quiet: true });
    // Replacing only the leading "http" also turns "https" into "wss".
    url = `${server.url.replace(/^http/, 'ws')}${MQTT_PATH}`;
  });

  afterAll(() => server.close());

  // A function, because the server exists only once the hook has run, while this body runs
  // earlier, when the cases are registered. It relies on the development data holding a user with
  // a readable topic.
  const driver = () => server.state.users.find((u) => readableTopics(u).length > 0)!;

  it('takes the session token and lets a driver read only their own topic', async () => {
    const user = driver();
    const token = server.state.issueToken(user.id);
    const lines: string[] = [];
    vi.spyOn(console, 'info').mockImplementation((line: unknown) => void lines.push(String(line)));
    expect(await tool.connect(url, String(user.id), { username: String(user.id), password: token })).toBe(
      'connected',
    );
    const [own] = readableTopics(user);
    expect(own).toMatch(/^driver_\d+$/);
    expect(await tool.subscribeMessage(own)).toBe(true);
    // A refused topic gives false but leaves the connection usable, as the message received next
    // on the driver's own topic shows.
    expect(await tool.subscribeMessage('driver_999')).toBe(false);
    const firstMessage = first(tool.updates());
    await server.mqtt.publish(own, { event: 'newOrder' });
    expect(decodeMqttJson((await firstMessage)[0].payload)).toEqual({ event: 'newOrder' });
    expect(lines).toContain('MQTT-->_onSubscribeFail');
    // The token was sent as the password, so this keeps it out of the info log.
    expect(lines.join('\n')).not.toContain(token);
  });

  // The rows are built before any token exists, so the text "TOKEN" is swapped for a fresh one
  // inside the case. The last row thus pairs a valid token with a user name it was not issued for.
  // The match is case-sensitive and leaves "not-a-token" as it is.
  it.each([
    ['no credentials', undefined],
    ['a stale token', { username: '1005', password: 'not-a-token' }],
    ['another user id', { username: '1001', password: 'TOKEN' }],
  ])('refuses a connection with %s', async (_name, credentials) => {
    const user = driver();
    const token = server.state.issueToken(user.id);
    const given = credentials && { ...credentials, password: credentials.password.replace('TOKEN', token) };
    // A broker that turns the sign-in down gives "refused", distinct from the "failed" of one that
    // cannot be reached.
    expect(await tool.connect(url, String(user.id), given)).toBe('refused');
  });
});
