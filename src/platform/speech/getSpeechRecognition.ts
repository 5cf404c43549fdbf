import { Capacitor } from '@capacitor/core';
import { Config } from '#/core/config';
import { SharedSpeechRecognition } from './SharedSpeechRecognition';
import type { SpeechRecognition } from './SpeechRecognition';

let platform: Promise<SpeechRecognition> | undefined;
let shared: SpeechRecognition | undefined;

async function pick(): Promise<SpeechRecognition> {
  if (Config.sandbox) {
    const { SpeechRecognitionSandbox } = await import('./SpeechRecognitionSandbox');
    return new SpeechRecognitionSandbox();
  }
  if (Capacitor.isNativePlatform()) {
    const { SpeechRecognitionNative } = await import('./SpeechRecognitionNative');
    return new SpeechRecognitionNative();
  }
  const { SpeechRecognitionWeb } = await import('./SpeechRecognitionWeb');
  return new SpeechRecognitionWeb();
}

/** The one recogniser of the process, its platform picked from the build settings on first use. */
export function getSpeechRecognition(): SpeechRecognition {
  shared ??= new SharedSpeechRecognition(() => (platform ??= pick()));
  return shared;
}

/** Tests: use `recognition` from now on, or pick again when none is given. */
export function setSpeechRecognitionForTests(recognition?: SpeechRecognition): void {
  shared = recognition;
  platform = undefined;
}
