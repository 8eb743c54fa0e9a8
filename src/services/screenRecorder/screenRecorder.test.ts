import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FBRemoteConfig } from '@mobile-shared/remote-config';
import { remoteConfigControl, resetPlatform, setOS, vendorControl } from '@platform/index';
import { parameters, ScreenRecorderApiToken } from '@/services/remoteConfig/parameters';
import { createScreenRecorder, initScreenRecorder } from './index';

const actions = { start: 'startWithKey', stop: 'stopSessionAndUploadData', pause: 'pause', resume: 'resume' };

function makeRecorder() {
  const calls: string[] = [];
  const adapter = {
    startWithKey: (key: string) => calls.push(`start:${key}`),
    stopSessionAndUploadData: () => calls.push('stop'),
  };
  return { calls, recorder: createScreenRecorder({ adapter, token: 'key-1', stopDelay: 5000, actions }) };
}

describe('screen recorder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // a number advances the clock; 'noStopYet' checks that the SDK saw no stop so far
  type Step = 'start' | 'stop' | 'noStopYet' | number;
  it.each<[string, Step[], string[]]>([
    ['start, stop, start 3 s later', ['start', 'stop', 3000, 'start', 10000], ['start:key-1']],
    ['start, stop, 5 s quiet', ['start', 'stop', 4999, 'noStopYet', 1], ['start:key-1', 'stop']],
    ['stop, stop 2 s later, start 4 s after', ['stop', 2000, 'stop', 4000, 'start', 10000], []],
    ['start twice', ['start', 'start'], ['start:key-1', 'start:key-1']],
  ])('%s', (_, steps, expected) => {
    const { calls, recorder } = makeRecorder();
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step);
      else if (step === 'start') recorder.start();
      else if (step === 'stop') recorder.stop();
      else expect(calls).not.toContain('stop');
    }
    expect(calls).toEqual(expected);
  });

  it('a failing SDK call fails start; a missing action is only logged', () => {
    const adapter = {
      startWithKey: () => {
        throw new Error('sdk');
      },
    };
    const recorder = createScreenRecorder({ adapter, token: 't', stopDelay: 5000, actions });
    expect(() => recorder.start()).toThrow('sdk');
    expect(() => recorder.pause()).not.toThrow();
    recorder.stop();
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow();
  });
});

describe('initScreenRecorder', () => {
  beforeEach(() => resetPlatform());

  it.each([
    ['android', 'uxcam-key', true],
    ['ios', 'uxcam-key', false],
    ['android', undefined, false],
  ] as const)('on %s with key %s makes a recorder: %s', async (os, key, made) => {
    setOS(os);
    if (key) remoteConfigControl.setRemoteValues({ [ScreenRecorderApiToken.name]: key });
    await FBRemoteConfig.init({ skipCache: true, parameters: [...parameters] });
    const recorder = initScreenRecorder();
    expect(Boolean(recorder)).toBe(made);
    recorder?.start();
    if (made) expect(vendorControl.calls('UXCam').map((c) => c.args)).toEqual([[{ userAppKey: key }]]);
  });
});
