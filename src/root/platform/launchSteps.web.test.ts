/*
 * Steps through fake timers one at a time to show that the call itself runs nothing and each timer
 * runs a single step.
 */
import { runLaunchSteps } from './launchSteps.web';

it('runs the launch steps in order, each in a task of its own after the current one', () => {
  jest.useFakeTimers();
  const ran: string[] = [];
  runLaunchSteps([() => ran.push('start-up'), () => ran.push('root view')]);
  expect(ran).toEqual([]);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['start-up']);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['start-up', 'root view']);
  jest.useRealTimers();
});
