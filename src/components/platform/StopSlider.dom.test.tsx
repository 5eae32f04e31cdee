/*
 * Renders the browser slider into a real DOM and drives it with keyboard events, since focus, aria
 * attributes and prevented defaults show only on the actual element. Six stops are used
 * throughout, so positions run from 0 to 5.
 */
import { act } from 'react';

import { StopSlider } from './StopSlider.web';
import { domPagePerTest } from '../../testing/domRoot';

describe('StopSlider in the browser', () => {
  const page = domPagePerTest();

  const slider = (value: number, onRelease = jest.fn()) => {
    page.render(
      <StopSlider
        stops={6}
        value={value}
        onRelease={onRelease}
        label="Radius of search in miles"
        valueText="25 miles"
      />,
    );
    return page.host.querySelector<HTMLElement>('[role="slider"]')!;
  };
  // Sends one key and returns whether the slider claimed it by preventing the browser's default.
  // The event must bubble, because React listens at its root and not on the element, and must be
  // cancelable for defaultPrevented to turn true.
  const press = (element: HTMLElement, key: string) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    act(() => {
      element.dispatchEvent(event);
    });
    return event.defaultPrevented;
  };

  it('is a named tab stop that tells its value', () => {
    const element = slider(1);
    expect(element.tabIndex).toBe(0);
    expect(element.getAttribute('aria-label')).toBe('Radius of search in miles');
    expect(
      ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) =>
        element.getAttribute(name),
      ),
    ).toEqual(['0', '5', '1', '25 miles']);
  });

  // Each row is key, starting stop and reported stop; End gives 5, the last of six.
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowUp', 2, 3],
    ['ArrowLeft', 2, 1],
    ['PageDown', 2, 1],
    ['Home', 2, 0],
    ['End', 2, 5],
  ])('%s moves from stop %i to stop %i', (key, from, to) => {
    const onRelease = jest.fn();
    const element = slider(from, onRelease);
    expect(press(element, key)).toBe(true);
    expect(onRelease).toHaveBeenCalledWith(to);
  });

  it('reports nothing past either end, and leaves other keys alone', () => {
    const onRelease = jest.fn();
    // From stop 5 the key asks for 6, which is clamped back to 5; equal to the current value, it
    // is not reported. Home at stop 0 ends the same way.
    press(slider(5, onRelease), 'ArrowRight');
    press(slider(0, onRelease), 'Home');
    // Tab must keep its default, or the keyboard user could not leave the slider.
    expect(press(slider(0, onRelease), 'Tab')).toBe(false);
    expect(onRelease).not.toHaveBeenCalled();
  });
});
