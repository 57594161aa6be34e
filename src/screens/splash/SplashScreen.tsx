import { useEffect, useState, type CSSProperties } from 'react';
import { useNavigate } from 'react-router';
import { platform } from '../../platform/platform';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { prefetchAfterLogin } from '../../app/startChunks';
import { ParticleField } from './ParticleField';
import { SplashMarkup } from './SplashMarkup';
import { splashTimeline, type SplashTimeline } from './splashTimeline';

function reportDeviceFailure(error: unknown) {
  platform().log.debug(`Error de pantalla: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * When the splash opened: the page's own start when index.html painted it before the scripts ran (the
 * markup is still in the page while the first render runs), else now.
 */
function openedAt(): number {
  return document.querySelector('[data-boot-splash]') ? 0 : performance.now();
}

/** The timeline as the stylesheet's variables, moved back by the time already gone. */
function timelineVars(timeline: SplashTimeline, elapsed: number): CSSProperties {
  const at = (ms: number) => `${ms - elapsed}ms`;
  return {
    '--logo-start': at(timeline.logoStart),
    '--logo-ms': `${timeline.logoMs}ms`,
    '--text-start': at(timeline.textStart),
    '--text-ms': `${timeline.textMs}ms`,
    '--subtitle-start': at(timeline.textStart + timeline.textMs * 0.4),
    '--subtitle-ms': `${timeline.textMs * 0.6}ms`,
    '--elapsed': `${elapsed}ms`,
  } as CSSProperties;
}

/**
 * The brand in a short timed sequence over rising particles; then always the login screen,
 * whatever is stored. It takes no input and cannot be skipped. Its look is index.html's stylesheet.
 */
export function SplashScreen() {
  const navigate = useNavigate();
  const isShown = useStillShown();
  const [timeline] = useState(splashTimeline);
  const [start] = useState(openedAt);
  const [elapsed] = useState(() => performance.now() - start);

  useEffect(() => {
    platform().device.enterImmersiveMode().catch(reportDeviceFailure);
    prefetchAfterLogin();
    const timer = setTimeout(
      () => {
        if (!isShown()) return;
        platform().device.enterEdgeToEdgeMode().catch(reportDeviceFailure);
        void navigate('/login', { replace: true, state: { fadeMs: timeline.fadeMs } });
      },
      Math.max(0, timeline.leaveAt - (performance.now() - start)),
    );
    return () => clearTimeout(timer);
  }, [isShown, navigate, timeline, start]);

  return (
    <div className="splash" data-testid="splash-screen" style={timelineVars(timeline, elapsed)}>
      <ParticleField />
      <SplashMarkup />
    </div>
  );
}
