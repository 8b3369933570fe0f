/*
 * Exercises the channel object along both ways a call can be answered: by the browser fallback
 * while no mock is set, and by a mock handler that plays the native host. The mock is registered
 * under the channel name, so it outlives the test that set it unless it is removed. The second
 * group checks both directions, the message that reaches the host and the answer or error that
 * comes back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  MethodChannel,
  MethodChannelError,
  type MethodArguments,
} from '../platform/native/platform_channel';
import { PLATFORM_ENHANCE_CHANNEL, PlatformEnhanceChannel } from './platform_enhance_channel';

afterEach(() => MethodChannel.setMockMethodCallHandler(PLATFORM_ENHANCE_CHANNEL, null));

describe('PlatformEnhanceChannel in the browser', () => {
  it('finds no installed app', async () => {
    await expect(PlatformEnhanceChannel.isAppInstalled('com.example.game')).resolves.toBe(false);
  });

  it.each([
    ['install', () => PlatformEnhanceChannel.install('/downloads/game.apk')],
    ['launchGame', () => PlatformEnhanceChannel.launchGame('com.example.game', 'Main', {})],
  ])('%s fails as not available', async (_name, call) => {
    // The rejection is caught as a value so that one call can serve three checks; a call that
    // resolved would fail the first of them.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MethodChannelError);
    expect(failure).toMatchObject({ code: 'unavailable' });
    expect((failure as Error).message).toMatch(/not available/);
  });
});

describe('PlatformEnhanceChannel with a host', () => {
  // The returned array is live: it fills as the test makes its calls.
  function host(answer: (method: string) => unknown) {
    const calls: Array<[string, MethodArguments]> = [];
    MethodChannel.setMockMethodCallHandler(PLATFORM_ENHANCE_CHANNEL, (method, args) => {
      calls.push([method, args]);
      return answer(method);
    });
    return calls;
  }

  it('sends each method with its argument map and hands back the answer unchanged', async () => {
    const launchAnswer = { started: true };
    // Only `app_installed` is answered with true, so `install_app` gets false and the two booleans
    // cannot be mixed up.
    const calls = host((m) => (m === 'launch_game' ? launchAnswer : m === 'app_installed'));
    const extra = { token: 't', nested: { n: 1 }, list: [1, 2] };
    await expect(PlatformEnhanceChannel.isAppInstalled('com.example.game')).resolves.toBe(true);
    await expect(PlatformEnhanceChannel.install('/data/dl/game 1.apk')).resolves.toBe(false);
    await expect(
      PlatformEnhanceChannel.launchGame('com.example.game', 'a.Main', extra),
    ).resolves.toBe(launchAnswer);
    expect(calls).toEqual([
      ['app_installed', { package: 'com.example.game' }],
      ['install_app', { file: '/data/dl/game 1.apk' }],
      ['launch_game', { package: 'com.example.game', className: 'a.Main', extra }],
    ]);
    // `toEqual` above would accept a copy; `toBe` requires the very same object.
    expect(calls[2][1].extra).toBe(extra);
    expect(Object.keys(calls[2][1])).toEqual(['package', 'className', 'extra']);
  });

  it('passes a host error on untranslated', async () => {
    const error = new MethodChannelError('ERR', 'host failed');
    MethodChannel.setMockMethodCallHandler(PLATFORM_ENHANCE_CHANNEL, () => {
      throw error;
    });
    await expect(PlatformEnhanceChannel.install('/x.apk')).rejects.toBe(error);
  });
});
