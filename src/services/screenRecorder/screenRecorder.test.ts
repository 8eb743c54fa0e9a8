/*
 * Tests the recorder at three levels: the object itself on a fake adapter and clock, the
 * conditions under which initScreenRecorder makes one, and requestScreenRecorder, which keeps SDK
 * failures from its callers. The adapters either note their calls as text or throw, so
 * expectations read what reached the SDK. The registered recorder, the platform and the instance
 * data are shared between tests, so the later groups reset what they touch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FBRemoteConfig } from '@mobile-shared/remote-config';
import { Logger } from '@mobile-shared/logger';
import { AppInstanceDefaultState, setInstanceData } from '@/core/stores';
import { setScreenRecorder } from '@/core/screenRecorder';
import { remoteConfigControl, resetPlatform, setOS, vendorControl } from '@platform/index';
import { parameters, SCREEN_RECORDER_API_TOKEN_INVALID, ScreenRecorderApiToken } from '@/services/remoteConfig/parameters';
import { createScreenRecorder, initScreenRecorder, requestScreenRecorder } from './index';

/**
 * Call it in a describe body, since it registers hooks. The array is emptied in place, so the
 * reference taken once serves each test of the group.
 */
function logLines(): { level: string; text: string }[] {
  const lines: { level: string; text: string }[] = [];
  let remove: () => void = () => undefined;
  beforeEach(() => {
    lines.length = 0;
    remove = Logger.addSink((level, args) => lines.push({ level, text: args.map(String).join(' ') }));
  });
  afterEach(() => void remove());
  return lines;
}

/**
 * makeRecorder's adapter has no pause or resume, which is how the tests reach the path for a
 * missing action.
 */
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
  // The fake clock must be in place before a recorder sets its stop timer, or advancing it would
  // not fire that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // a number advances the clock; 'noStopYet' checks that the SDK saw no stop so far
  type Step = 'start' | 'stop' | 'noStopYet' | number;
  // A stop reaches the SDK after 5000 ms of quiet. In the first case the start at 3000 cancels the
  // pending stop and, as the session still runs, makes no second SDK call. In the third, the stop
  // at 2000 moves the deadline from 5000 to 7000, so the start at 6000 still cancels it and the
  // SDK sees nothing. With no stop pending, each start goes through, as the last case shows.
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

  it('logs each action it calls and each it cannot find', () => {
    const lines: string[] = [];
    // Added before makeRecorder, because the 'initialized' line is logged while the recorder is
    // being created.
    const remove = Logger.addSink((_, args) => lines.push(args.map(String).join(' ')));
    const { recorder } = makeRecorder();
    recorder.start();
    recorder.pause();
    remove();
    expect(lines).toEqual([
      '[ScreenRecorder] initialized',
      '[ScreenRecorder]: call action startWithKey',
      '[ScreenRecorder]: action pause is undefined',
    ]);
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
    // stop only sets the timer; the missing action is looked up when it fires, so advancing the
    // clock is what could throw.
    recorder.stop();
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow();
  });
});

describe('initScreenRecorder', () => {
  beforeEach(() => resetPlatform());
  afterEach(() => setInstanceData(AppInstanceDefaultState));

  // Each row after the first changes one condition of the working one: the system, a missing key,
  // the 'INVALID' key, or a debug build without distribution features.
  it.each([
    ['android', 'uxcam-key', false, true],
    ['ios', 'uxcam-key', false, false],
    ['android', undefined, false, false],
    ['android', SCREEN_RECORDER_API_TOKEN_INVALID, false, false],
    ['android', 'uxcam-key', true, false],
  ] as const)('on %s with key %s, debug without dist features %s, makes a recorder: %s', async (os, key, debug, made) => {
    setOS(os);
    setInstanceData({ DEBUG: debug, ALLOW_DEBUG_DIST_FEATURES: false });
    if (key) remoteConfigControl.setRemoteValues({ [ScreenRecorderApiToken.name]: key });
    // Must follow the remote values and precede initScreenRecorder, which reads the key once
    // through getValue.
    await FBRemoteConfig.init({ skipCache: true, parameters: [...parameters] });
    const recorder = initScreenRecorder();
    expect(Boolean(recorder)).toBe(made);
    recorder?.start();
    // Shows that the remote key travels through the recorder's start to the SDK as userAppKey.
    if (made) expect(vendorControl.calls('UXCam').map((c) => c.args)).toEqual([[{ userAppKey: key }]]);
  });
});

describe('requestScreenRecorder', () => {
  const lines = logLines();
  beforeEach(() => resetPlatform());
  afterEach(() => setScreenRecorder(undefined));

  it('logs and reports a failing SDK call and returns to its caller', () => {
    const adapter = {
      startWithKey: () => {
        throw new Error('sdk down');
      },
    };
    // Calling start on this recorder directly would throw; the request turns that into one error
    // line and one Sentry report.
    setScreenRecorder(createScreenRecorder({ adapter, token: 't', stopDelay: 5000, actions }));
    expect(() => requestScreenRecorder('start', 'the session start')).not.toThrow();
    expect(lines).toContainEqual({ level: 'ERROR', text: '[ScreenRecorder]: start for the session start failed Error: sdk down' });
    expect(vendorControl.calls('Sentry', 'captureException')).toHaveLength(1);
  });

  it('does nothing without a recorder', () => {
    setScreenRecorder(undefined);
    requestScreenRecorder('start', 'the chatbot');
    expect(lines).toEqual([]);
    expect(vendorControl.calls()).toEqual([]);
  });
});
