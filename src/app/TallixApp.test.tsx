/*
 * Runs the whole app on a fake platform with fake timers, to pin when the splash gives way to
 * login and which device modes are requested on the way. Platform and config are installed before
 * each render.
 */
import { act, render, screen } from '@testing-library/react';
import { installPlatform } from '../platform/platform';
import { installConfig } from '../config';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { createFakePlatform } from '../test/fakePlatform';
import { testConfig } from '../test/renderWithApp';
import { TallixApp } from './TallixApp';

describe('TallixApp start', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('always shows the splash first and the login screen at 4.3 s, even with a session stored', async () => {
    const preferences = new MemoryPreferences();
    // A stored token and name show that a saved session does not skip the splash or the login
    // screen.
    await preferences.setString('auth_token', 'still-valid');
    await preferences.setString('user_name', 'Ana');
    const platform = createFakePlatform({ preferences });
    installPlatform(platform);
    installConfig(testConfig);

    render(<TallixApp />);
    expect(document.title).toBe('Tallix POS');
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(platform.fakeDevice.names()).toEqual(['enterImmersiveMode']);

    // Stops one millisecond short: 4299 still shows the splash, and the single step below reaches
    // 4300.
    await act(() => vi.advanceTimersByTimeAsync(4299));
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('login-screen')).not.toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('splash-screen')).not.toBeInTheDocument();
    expect(screen.getByTestId('login-screen')).toBeInTheDocument();
    // the system bars come back as the splash leaves
    expect(platform.fakeDevice.names()).toEqual(['enterImmersiveMode', 'enterEdgeToEdgeMode']);
  });

  it('ends the sequence without navigating when the splash is closed early', async () => {
    const platform = createFakePlatform();
    installPlatform(platform);
    installConfig(testConfig);
    const { unmount } = render(<TallixApp />);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    unmount();
    // 2000 + 5000 goes well past 4300, so a step left pending after the unmount would have run by
    // now and added enterEdgeToEdgeMode to the list.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(platform.fakeDevice.names()).toEqual(['enterImmersiveMode']);
  });
});
