import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { overlayStore } from './overlayStore';

export interface AppPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/** Android's back button: the top overlay first; with none open, the app leaves like any root screen. */
export function bindNativeBackButton(app: AppPlugin): () => void {
  let handle: PluginListenerHandle | null = null;
  let unbound = false;
  void app
    .addListener('backButton', () => {
      if (!overlayStore.dismissTop()) void app.exitApp();
    })
    .then((h) => {
      if (unbound) void h.remove();
      else handle = h;
    });
  return () => {
    unbound = true;
    void handle?.remove();
  };
}

/**
 * The browser's back: every open overlay owns one history entry, so "back" pops the top overlay
 * instead of leaving the app. Closing an overlay from code takes its entry back out.
 */
function bindHistoryBack(): () => void {
  let depth = 0;
  let pendingPops = 0;

  const sync = () => {
    // Pushing while our own traversal is still on its way would lose the new entry.
    if (pendingPops > 0) return;
    const open = overlayStore.openCount();
    if (open > depth) {
      for (; depth < open; depth++) history.pushState({ tallixOverlay: depth + 1 }, '');
    } else if (open < depth) {
      const n = depth - open;
      depth = open;
      pendingPops++;
      history.go(-n);
    }
  };

  const onPopState = () => {
    if (pendingPops > 0) {
      pendingPops--;
      sync();
      return;
    }
    if (depth === 0) return;
    depth--;
    const top = overlayStore.topOpen();
    if (top && !top.closesOnBack) {
      history.pushState({ tallixOverlay: depth + 1 }, '');
      depth++;
      return;
    }
    overlayStore.dismissTop();
    // A guard that kept its page open (or opened a question over it) needs the entry back.
    sync();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    // Dialogs and sheets handle Escape themselves (and stop it); a page closes here.
    if (e.key === 'Escape' && overlayStore.topOpen()?.kind === 'page') overlayStore.dismissTop();
  };

  const unsubscribe = overlayStore.subscribe(sync);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  sync();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}

export function bindBackNavigation(): () => void {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('App')) {
    return bindNativeBackButton(registerPlugin<AppPlugin>('App'));
  }
  return bindHistoryBack();
}
