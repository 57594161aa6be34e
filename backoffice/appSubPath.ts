/**
 * The built app is served at the root and again under this prefix, so it can be installed from Chrome on
 * the back office's own origin beside other pages of that host (the build uses relative paths throughout).
 */
export const APP_SUB_PATH = '/tallix';

export type AppPath = { redirect: string } | { path: string };

/**
 * A request path as a path inside the app. The bare prefix redirects to its folder, where the app's relative
 * URLs resolve.
 */
export function appPathOf(pathname: string, search: string): AppPath {
  if (pathname === APP_SUB_PATH) return { redirect: `${APP_SUB_PATH}/${search}` };
  if (pathname.startsWith(`${APP_SUB_PATH}/`)) return { path: pathname.slice(APP_SUB_PATH.length) };
  return { path: pathname };
}
