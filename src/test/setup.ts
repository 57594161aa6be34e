import '@testing-library/jest-dom/vitest';
import { forgetSessionData } from '../domain/sessionStore';

// Each test starts a session of its own: no list kept from the one before.
beforeEach(() => forgetSessionData());
