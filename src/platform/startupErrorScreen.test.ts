/*
 * Renders the start-up error screen into a detached element and reads back its text. One test
 * covers a ConfigError, the other any different error, which gets a prefix.
 */
import { ConfigError } from '../config';
import { showStartupError } from './startupErrorScreen';

it('shows a setting error in Spanish, as text, replacing whatever was there', () => {
  const root = document.createElement('div');
  root.innerHTML = '<p>Cargando</p>';
  showStartupError(
    root,
    new ConfigError('La dirección "backOfficeBaseUrl" debe usar https://: http://<b>x</b>'),
  );
  const alert = root.querySelector('[role="alert"]');
  expect(alert).toHaveTextContent('No se pudo iniciar Tallix POS');
  expect(alert).toHaveTextContent('http://<b>x</b>');
  // The message contains a b tag; finding no such element shows it was inserted as text and not
  // parsed.
  expect(root.querySelector('b')).toBeNull();
  expect(root).not.toHaveTextContent('Cargando');
  expect(root.querySelector('button')).toHaveTextContent('Reintentar');
});

it('names an unexpected failure as such', () => {
  const root = document.createElement('div');
  showStartupError(root, new Error('store unavailable'));
  expect(root).toHaveTextContent('Error inesperado al iniciar: store unavailable');
});
