import { act, type ReactNode } from 'react';

import { StopSlider } from './StopSlider.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('StopSlider in the browser', () => {
  let host: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const slider = (value: number, onRelease = jest.fn()) => {
    act(() =>
      root.render(
        <StopSlider
          stops={6}
          value={value}
          onRelease={onRelease}
          label="Radius of search in miles"
          valueText="25 miles"
        />,
      ),
    );
    return host.querySelector<HTMLElement>('[role="slider"]')!;
  };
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
    press(slider(5, onRelease), 'ArrowRight');
    press(slider(0, onRelease), 'Home');
    expect(press(slider(0, onRelease), 'Tab')).toBe(false);
    expect(onRelease).not.toHaveBeenCalled();
  });
});
