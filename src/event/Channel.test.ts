/*
 * Runs a Channel through sending, ending and unsubscribing, and compares the full log of what its
 * listeners heard. The listeners write name and value into one shared array, so a single
 * comparison covers order as well as content.
 */
import { describe, expect, it } from 'vitest';
import { Channel } from './Channel';

/** A listener that writes what it hears into `heard`. */
function listen(channel: Channel<number>, heard: string[], name: string) {
  return channel.subscribe(
    (value) => heard.push(`${name} ${value}`),
    () => heard.push(`${name} end`),
  );
}

describe('Channel', () => {
  it.each([
    [
      'values in order, to every listener',
      (c: Channel<number>) => [c.send(1), c.send(2)],
      ['a 1', 'b 1', 'a 2', 'b 2'],
    ],
    [
      'the end once, and nothing sent after it',
      (c: Channel<number>) => [c.end(), c.end(), c.send(3)],
      ['a end', 'b end'],
    ],
  ])('delivers %s', (_case, run, expected) => {
    const channel = new Channel<number>();
    const heard: string[] = [];
    listen(channel, heard, 'a');
    listen(channel, heard, 'b');
    run(channel);
    expect(heard).toEqual(expected);
  });

  it('leaves out a listener that stopped, also one stopped by another listener during a delivery', () => {
    const channel = new Channel<number>();
    const heard: string[] = [];
    const a = listen(channel, heard, 'a');
    // Sits between a and b in the listener set, so send(1) reaches a and then this one, which
    // removes b before its turn. The arrow may name b ahead of its declaration because it runs
    // only once send is called.
    channel.subscribe(() => b.unsubscribe());
    const b = listen(channel, heard, 'b');
    channel.send(1);
    a.unsubscribe();
    channel.send(2);
    channel.end();
    expect(heard).toEqual(['a 1']);
  });

  it('tells a listener that comes after the end at once, and an ended channel is one', () => {
    const channel = new Channel<number>();
    channel.send(1);
    channel.end();
    const heard: string[] = [];
    listen(channel, heard, 'late');
    listen(Channel.ended<number>(), heard, 'ended');
    expect(heard).toEqual(['late end', 'ended end']);
  });
});
