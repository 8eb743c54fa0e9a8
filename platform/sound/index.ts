// Playback of a packaged sound file. In the browser an audio element plays
// it; under test nothing is played. Every load and play is recorded for the
// control side.
import { hasDocument, isUnderTest } from '../internal/env';
import { createFailureQueue } from '../internal/failures';

export interface Sound {
  /** Plays from the start; a play refused by the browser is dropped. */
  play(): void;
  /** 0 to 1. */
  setVolume(volume: number): void;
  release(): void;
}

export interface SoundPlay {
  source: string;
  volume: number;
}

let loads: string[] = [];
let plays: SoundPlay[] = [];
const loadFailures = createFailureQueue('sound.load');

function recorded(source: string, element?: HTMLAudioElement): Sound {
  let volume = 1;
  let released = false;
  return {
    play() {
      if (released) return;
      plays.push({ source, volume });
      if (!element) return;
      element.currentTime = 0;
      // Browsers refuse to play before the user has touched the page.
      element.play()?.catch(() => undefined);
    },
    setVolume(next) {
      volume = Math.min(1, Math.max(0, next));
      if (element) element.volume = volume;
    },
    release() {
      released = true;
      element?.removeAttribute('src');
      element?.load();
    },
  };
}

function loadInBrowser(source: string): Promise<Sound> {
  return new Promise((resolve, reject) => {
    const element = new Audio();
    element.preload = 'auto';
    const done = () => {
      element.removeEventListener('canplaythrough', done);
      element.removeEventListener('error', failed);
      resolve(recorded(source, element));
    };
    const failed = () => {
      element.removeEventListener('canplaythrough', done);
      element.removeEventListener('error', failed);
      reject(new Error(`sound ${source} could not be loaded (code ${element.error?.code ?? '?'})`));
    };
    element.addEventListener('canplaythrough', done);
    element.addEventListener('error', failed);
    element.src = source;
    element.load();
  });
}

/** Loads a sound file (the address of a packaged asset); rejects when it cannot be played. */
export function loadSound(source: string): Promise<Sound> {
  loads.push(source);
  const error = loadFailures.take();
  if (error) return Promise.reject(error);
  if (isUnderTest() || !hasDocument() || typeof Audio === 'undefined') return Promise.resolve(recorded(source));
  return loadInBrowser(source);
}

export const soundControl = {
  /** Sources asked to load, in order. */
  loads: (): readonly string[] => loads,
  /** Plays, in order, with the volume at the time. */
  plays: (): readonly SoundPlay[] => plays,
  /** The next `times` loads fail. */
  failNextLoad(error?: Error, times?: number): void {
    loadFailures.failNext(error, times);
  },
  /** Forgets plays only; loads happen once per app run and stay recorded. */
  clearPlays(): void {
    plays = [];
  },
  reset(): void {
    loads = [];
    plays = [];
    loadFailures.clear();
  },
};
