// Suggestions from the feedback screen, sent with a line describing the device
// and app so the house can tell which phone and version they come from.
import { makeAutoObservable, runInAction } from 'mobx';

import { doneOf, type Outcome } from '../services/api/reply';
import type { ApiReply, FeedbackBody } from '../services/api/types';
import { readDeviceFacts } from '../services/platform/deviceInfo';
import type { DeviceFacts } from '../services/platform/deviceInfo.types';

export interface FeedbackStoreDeps {
  appService: { postFeedback(body: FeedbackBody): Promise<ApiReply> };
  /** The device's facts (default: the platform's device information service). */
  readDeviceFacts?: () => Promise<DeviceFacts>;
}

/** The one-line description of the device and app. */
export function deviceDescription(facts: DeviceFacts): string {
  return (
    `Brand: ${facts.brand}, BuildNumber: ${facts.buildNumber}, DeviceId: ${facts.deviceId}, ` +
    `DeviceName: ${facts.deviceName}, model: ${facts.model}, ` +
    `SystemVersion: ${facts.systemVersion}, UniqueId: ${facts.uniqueId}, ` +
    `ApplicationVersion: ${facts.appVersion}, DeviceType: ${facts.deviceType}`
  );
}

/** The comments sent for a suggestion: the text exactly as typed, then the device line. */
export function feedbackComments(text: string, description: string): string {
  return `${text}, Device information: ${description}`;
}

/** Whether a suggestion is worth sending: a text of only blanks is not. */
export function hasSuggestion(text: string): boolean {
  return text.trim() !== '';
}

/** Said when the device's description could not be read (the suggestion still goes). */
export const NO_DEVICE_WORDS =
  'The details of this device could not be read. Your suggestion will be sent without them.';

export class FeedbackStore {
  loading = false;

  constructor(private readonly deps: FeedbackStoreDeps) {
    makeAutoObservable<FeedbackStore, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** The device line of a suggestion; fails with the device service's failure. */
  async describeDevice(): Promise<string> {
    return deviceDescription(await (this.deps.readDeviceFacts ?? readDeviceFacts)());
  }

  /** Sends the full comment text. */
  async postFeedback(comments: string): Promise<Outcome> {
    this.loading = true;
    try {
      return doneOf(await this.deps.appService.postFeedback({ comments }));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }
}

export function createFeedbackStore(deps: FeedbackStoreDeps): FeedbackStore {
  return new FeedbackStore(deps);
}
