/*
 * Holds the keyframes and easing strings that SplashLogo combines into its animation values;
 * durations and delays are added there.
 */
import { keyframes } from '@mui/material/styles';
import { elasticOutEasing } from './elasticOut';

export const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
export const logoSlide = keyframes`from { transform: translateY(30%); } to { transform: translateY(0); }`;
export const logoScale = keyframes`from { transform: scale(0.3); } to { transform: scale(1); }`;
/** The inner glow's opacity: half of 0.3 to 0.8, forth and back. */
export const glowPulse = keyframes`from { opacity: 0.15; } to { opacity: 0.4; }`;

/**
 * Built once on import: 61 points, from 0.0000 to 1.0000, some of them above 1 so the scale
 * overshoots.
 */
export const ELASTIC_OUT = elasticOutEasing();
export const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
export const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
export const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
