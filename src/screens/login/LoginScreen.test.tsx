/*
 * Drives the login screen by typing and tapping, against a recording server, and checks what is
 * sent, shown and stored. renderLogin mounts the screen beside a bare home route, with in-memory
 * preferences and a back office that points at the server; fillAndSubmit fills the form and taps
 * the button. The server is shared by the tests and reset before each one, so a test sets its own
 * answer before it submits and counts only its own requests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { useState } from 'react';
import Button from '@mui/material/Button';
import { HoldingHttpClient } from '../../services/api/testing/HoldingHttpClient';
import { RecordingServer } from '../../test/RecordingServer';
import { MemoryPreferences } from '../../platform/memoryPreferences';
import { renderWithApp } from '../../test/renderWithApp';
import { LoginScreen } from './LoginScreen';
import { settled } from '../../test/ObservedHttpClient';

/**
 * The double slash belongs to the path: the configured base ends in "/index.php/" and what is
 * appended starts with a slash of its own.
 */
const LOGIN_PATH = '/index.php//index.php/Authentication/loginByAjax';

let server: RecordingServer;
beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * Seed or wrap the preferences before passing them in, because the screen reads the server address
 * as soon as it mounts. The default origin is evaluated at each call, when beforeAll has already
 * started the server.
 */
function renderLogin(preferences = new MemoryPreferences(), backOffice = server.origin) {
  const result = renderWithApp(
    <Routes>
      <Route path="/" element={<LoginScreen />} />
      <Route path="/home" element={<p>Inicio</p>} />
    </Routes>,
    {
      platform: { preferences },
      config: { backOfficeBaseUrl: `${backOffice}/index.php/`, defaultServerAddress: '10.0.0.5' },
    },
  );
  return { ...result, preferences };
}

function formOf(body: Buffer) {
  return Object.fromEntries(new URLSearchParams(body.toString('utf8')));
}

async function fillAndSubmit(user: string, password: string) {
  // An empty argument leaves its field untouched, which is how a test submits a form with a
  // missing value.
  if (user) await userEvent.type(screen.getByTestId('login-user'), user);
  if (password) await userEvent.type(screen.getByTestId('login-password'), password);
  await userEvent.click(screen.getByTestId('login-submit'));
}

describe('LoginScreen', () => {
  it('asks for both fields only on submit and sends nothing while one is empty', async () => {
    renderLogin();
    expect(screen.queryByText('Campo requerido')).not.toBeInTheDocument();
    await fillAndSubmit('', 'secreto');
    // One message and not two: the password was typed, so only the user field is marked.
    expect(screen.getAllByText('Campo requerido')).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });

  it('sends a user name of only spaces as empty, the password exactly as typed', async () => {
    server.answerJson(LOGIN_PATH, '{"success": false}');
    renderLogin();
    // The screen compares with the empty string, so three spaces pass its check and the request
    // does go out; the user name is trimmed after that.
    await fillAndSubmit('   ', ' pin 1 ');
    await screen.findByTestId('login-error');
    expect(formOf(server.last().body)).toMatchObject({ username: '', password: ' pin 1 ' });
  });

  it('switches the labels by profile and clears both fields, even on the selected profile', async () => {
    renderLogin();
    expect(screen.getByLabelText('Usuario del Mesero')).toBeInTheDocument();
    expect(screen.getByLabelText('PIN / Contraseña')).toBeInTheDocument();
    await userEvent.type(screen.getByTestId('login-user'), 'ana');
    await userEvent.type(screen.getByTestId('login-password'), '99');
    await userEvent.click(screen.getByTestId('login-profile-1'));
    expect(screen.getByLabelText('Usuario Administrador')).toHaveValue('');
    expect(screen.getByLabelText('Contraseña de Seguridad')).toHaveValue('');
    await userEvent.type(screen.getByTestId('login-user'), 'root');
    // Profile 1 is already selected here, so this tap changes no label and must still clear the
    // field.
    await userEvent.click(screen.getByTestId('login-profile-1'));
    expect(screen.getByTestId('login-user')).toHaveValue('');
  });

  it('toggles the password between dots and text with the eye', async () => {
    renderLogin();
    const field = screen.getByTestId('login-password');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(field).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  // Each row holds the case name, the status, the body and the expected text. An answer with
  // status 200 can still fail: "success" must be a real boolean, and a role of 1.5 ends in the
  // connection message.
  it.each([
    [
      'a refusal with its message',
      200,
      '{"success": false, "message": "Usuario bloqueado"}',
      'Usuario bloqueado',
    ],
    ['a refusal without message', 200, '{"success": false}', 'Usuario o contraseña incorrectos'],
    ['"success" as a text', 200, '{"success": "true", "token": "t"}', 'Usuario o contraseña incorrectos'],
    ['status 500', 500, 'oops', 'Error del servidor: 500'],
    [
      'a role that is not an integer',
      200,
      '{"success": true, "token": "t", "name": "Ana", "role": 1.5}',
      'Error de conexión. Verifica la IP del servidor.',
    ],
  ])('shows %s in the error box and stays', async (_case, status, body, message) => {
    server.answer(LOGIN_PATH, { status, contentType: 'application/json', body });
    renderLogin();
    await fillAndSubmit('mesero', '1234');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(message);
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(screen.queryByText('Inicio')).not.toBeInTheDocument();
  });

  it('keeps the keys stored before a mistyped role', async () => {
    server.answerJson(LOGIN_PATH, '{"success": true, "token": "t", "name": "Ana", "role": "admin"}');
    const { preferences } = renderLogin();
    await fillAndSubmit('mesero', '1234');
    await screen.findByTestId('login-error');
    // The role comes last, so when "admin" is refused the address, token and name are already
    // written and user_role is missing.
    expect([...preferences.entries.keys()]).toEqual(['server_ip', 'auth_token', 'user_name']);
  });

  it('stores the server address even when the back office is unreachable', async () => {
    const preferences = new MemoryPreferences();
    // The spaces around the address show that it is trimmed on its way back into the store.
    await preferences.setString('server_ip', '  192.168.1.20:80  ');
    // The request goes to the back office URL and not to the stored address, so this URL is the
    // one that has to fail.
    renderLogin(preferences, 'http://127.0.0.1:9');
    await fillAndSubmit('mesero', '1234');
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Sin conexión al servidor');
    expect(await preferences.getString('server_ip')).toBe('192.168.1.20:80');
  });

  it('stores the session in order and replaces itself with home', async () => {
    server.answerJson(LOGIN_PATH, '{"success": true, "token": "abc", "name": "Ana Ruiz", "role": 1}');
    const preferences = new MemoryPreferences();
    const order: string[] = [];
    // Bound before the method is replaced, so the wrapper can note the key and still write through
    // to the real store.
    const set = preferences.setString.bind(preferences);
    preferences.setString = async (k, v) => {
      order.push(k);
      await set(k, v);
    };
    const setInt = preferences.setInt.bind(preferences);
    preferences.setInt = async (k, v) => {
      order.push(k);
      await setInt(k, v);
    };
    renderLogin(preferences);
    await fillAndSubmit('mesero', '1234');
    expect(await screen.findByText('Inicio')).toBeInTheDocument();
    // the screen stores the address before asking, and ApiService.login stores it again
    expect(order).toEqual(['server_ip', 'server_ip', 'auth_token', 'user_name', 'user_role']);
    // Nothing was stored beforehand, so the address is the default from the configuration.
    expect(await preferences.getString('server_ip')).toBe('10.0.0.5');
    expect(await preferences.getString('auth_token')).toBe('abc');
    expect(await preferences.getInt('user_role')).toBe(1);
  });

  it('stores empty texts and role 0 when the answer has none of them, over the last session', async () => {
    server.answerJson(LOGIN_PATH, '{"success": true, "token": null}');
    // what a logout leaves behind: the last role and the server address
    const preferences = new MemoryPreferences();
    // A role of 1 from before makes the check below meaningful: if the write were skipped for a
    // missing role, 1 would remain instead of 0.
    await preferences.setInt('user_role', 1);
    await preferences.setString('server_ip', '192.168.0.9');
    renderLogin(preferences);
    await fillAndSubmit('mesero', '1234');
    await screen.findByText('Inicio');
    expect(await preferences.getString('auth_token')).toBe('');
    expect(await preferences.getString('user_name')).toBe('');
    expect(await preferences.getInt('user_role')).toBe(0);
    // The stored address wins over the configured default 10.0.0.5.
    expect(await preferences.getString('server_ip')).toBe('192.168.0.9');
  });

  it('runs one login however often the button is tapped, showing the progress meanwhile', async () => {
    // The delay keeps the login pending long enough to see the disabled button and the progress
    // indicator.
    server.answer(LOGIN_PATH, { contentType: 'application/json', body: '{"success": false}', delayMs: 300 });
    renderLogin();
    await userEvent.type(screen.getByTestId('login-user'), 'mesero');
    await userEvent.type(screen.getByTestId('login-password'), '1234');
    const button = screen.getByTestId('login-submit');
    // Both clicks happen inside one act, before the disabled button is rendered, so the second one
    // has to be stopped by the screen's own guard.
    act(() => {
      button.click();
      button.click();
    });
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByTestId('login-error');
    expect(server.requests.filter((r) => r.path === LOGIN_PATH)).toHaveLength(1);
  });

  it('stores nothing and shows nothing when it is gone before the answer', async () => {
    server.answerJson(LOGIN_PATH, '{"success": true, "token": "t"}');
    const http = new HoldingHttpClient();
    // Holds back the answer to the login, so that the screen can be removed while the request is
    // still open.
    const login = http.holdNextAnswer(LOGIN_PATH);
    function Leaving() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Button onClick={() => setShown(false)}>Salir de aquí</Button>
          {shown && <LoginScreen />}
        </>
      );
    }
    const preferences = new MemoryPreferences();
    renderWithApp(<Leaving />, {
      platform: { preferences, http },
      config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
    });
    await fillAndSubmit('mesero', '1234');
    await userEvent.click(screen.getByRole('button', { name: 'Salir de aquí' }));
    // Without this wait the test could pass with no login having been sent at all.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    login.release();
    await login.answered;
    // the session would be stored right after the answer: in the device store, with no timer between
    await settled();
    // The address is written before the request and therefore stays; the token from the late
    // answer must not follow it.
    expect([...preferences.entries.keys()]).toEqual(['server_ip']);
  });
});
