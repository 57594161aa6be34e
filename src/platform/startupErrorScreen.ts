/*
 * Puts an alert box in place of whatever the given root element holds: a heading, an explanation,
 * a hint and a button that reloads the page. The kind of error picks the wording: a ConfigError
 * shows its own message with a hint to check the configuration, while another thrown value gets a
 * general prefix and a hint about the connection. The nodes come from one small helper that writes
 * attributes and text content.
 */
import { ConfigError } from '../config';

/**
 * Replaces the page with a readable start-up failure, built from plain DOM so it shows even when the app's
 * own modules are what failed. Texts go in as text, never as markup.
 */
export function showStartupError(root: HTMLElement, error: unknown): void {
  const isConfig = error instanceof ConfigError;
  const box = element('div', {
    role: 'alert',
    style:
      'min-height:100%;box-sizing:border-box;display:flex;flex-direction:column;justify-content:center;gap:16px;' +
      'max-width:600px;margin:0 auto;padding:32px max(24px,env(safe-area-inset-left));background:var(--tx-background);color:var(--tx-white);' +
      'font-family:Montserrat,system-ui,sans-serif;',
  });
  box.append(
    element(
      'h1',
      { style: 'margin:0;font-size:22px;font-weight:700;color:var(--tx-accent);' },
      'No se pudo iniciar Tallix POS',
    ),
    element(
      'p',
      { style: 'margin:0;font-size:16px;line-height:1.5;color:var(--tx-error);' },
      messageOf(error),
    ),
    element(
      'p',
      { style: 'margin:0;font-size:14px;line-height:1.5;color:#B0B0B0;' },
      isConfig
        ? 'Revise la configuración (config.json) y vuelva a abrir la aplicación.'
        : 'Compruebe la conexión y vuelva a intentarlo.',
    ),
  );
  const retry = element(
    'button',
    {
      type: 'button',
      style:
        'align-self:flex-start;margin-top:8px;padding:12px 24px;border:0;border-radius:var(--tx-radius-control);background:var(--tx-accent);' +
        'color:var(--tx-background);font:600 15px Montserrat,system-ui,sans-serif;cursor:pointer;',
    },
    'Reintentar',
  );
  // A full reload runs start-up again from the beginning, so no state of the failed attempt is
  // carried over.
  retry.addEventListener('click', () => window.location.reload());
  box.append(retry);
  // Attached last, when the box is complete; a second call replaces the first box instead of
  // stacking under it.
  root.replaceChildren(box);
}

function messageOf(error: unknown): string {
  if (error instanceof ConfigError) return error.message;
  // JavaScript can throw a value of any type, so one that is not an Error is turned into text:
  // throwing 'x' gives "Error inesperado al iniciar: x".
  const detail = error instanceof Error ? error.message : String(error);
  return `Error inesperado al iniciar: ${detail}`;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  if (text !== undefined) el.textContent = text;
  return el;
}
