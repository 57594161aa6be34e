/*
 * Checks that an open dialog gives up the strip of screen covered by the keyboard and takes it
 * back afterwards, using a fake visualViewport that the test resizes.
 */
import { act, screen } from '@testing-library/react';
import { renderWithApp } from '../test/renderWithApp';
import { showDialog } from './overlays';

describe('dialog and the on-screen keyboard', () => {
  it('centres in what the keyboard leaves of the screen and follows it', async () => {
    // A real EventTarget, so the resize events dispatched below reach the listeners.
    const viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
    const innerHeight = Object.getOwnPropertyDescriptor(window, 'innerHeight');
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
    try {
      renderWithApp(<div />);
      act(() => {
        void showDialog(() => <input aria-label="RUC" />);
      });
      // The test id is on the dialog's paper, but the bottom offset is set on the root around it.
      const root = (await screen.findByTestId('overlay-dialog')).closest('.MuiDialog-root');
      expect(root).toHaveStyle({ bottom: '0px' });
      act(() => {
        viewport.height = 480;
        viewport.dispatchEvent(new Event('resize'));
      });
      // 800 of window height less 480 still visible leaves 320 covered.
      expect(root).toHaveStyle({ bottom: '320px' });
      act(() => {
        viewport.height = 800;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(root).toHaveStyle({ bottom: '0px' });
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
      if (innerHeight) Object.defineProperty(window, 'innerHeight', innerHeight);
    }
  });
});
