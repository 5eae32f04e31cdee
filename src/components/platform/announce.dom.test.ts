/*
 * Follows the live region through its two steps, emptied at the call and filled when the timer
 * fires, with fake timers so that the moment between can be checked.
 */
import { announce } from './announce.web';

describe('announce in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const region = () => document.querySelector('[aria-live="polite"]');

  it('writes each message, a repeated one too, into one polite live region', () => {
    announce('Your bid is placed.');
    expect(region()?.textContent).toBe('');
    jest.runAllTimers();
    expect(region()?.textContent).toBe('Your bid is placed.');

    announce('Your bid is placed.');
    // The region has to be empty in between: writing the same text over itself gives the screen
    // reader no change to read.
    expect(region()?.textContent).toBe('');
    jest.runAllTimers();
    expect(region()?.textContent).toBe('Your bid is placed.');
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
  });

  it('reads only the last of messages sent at once', () => {
    // This message's timer is cleared by the next call before it fires.
    announce('Outbid');
    announce('Your bid is placed.');
    jest.runAllTimers();
    expect(region()?.textContent).toBe('Your bid is placed.');
  });
});
