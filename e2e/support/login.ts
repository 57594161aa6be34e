import type { Page } from 'playwright-core';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';

/** From a page opened with openApp: waits through the splash, logs in and waits for the home screen. */
export async function loginAs(page: Page, user: string, password: string): Promise<HomePage> {
  const login = new LoginPage(page);
  await login.waitUntilShown();
  await login.submitCredentials(user, password);
  const home = new HomePage(page);
  await home.waitUntilShown();
  return home;
}
