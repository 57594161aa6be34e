/*
 * Shows the login form and runs one login at a time. On mount the server address is read from the
 * device, or taken from the configuration, and kept for the submit. A submit checks for empty
 * fields, hands the values to submitLogin and follows its outcome: home replaces the screen, or a
 * message appears in the error box. The selected profile changes the labels and clears the fields,
 * but is not passed to the login.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import PersonIcon from '@mui/icons-material/Person';
import LockIcon from '@mui/icons-material/Lock';
import { TallixScaffold } from '../../widgets/TallixScaffold';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { readServerAddress } from '../../session';
import { config } from '../../config';
import { colors } from '../../theme/colors';
import { LoginEmblem } from './LoginEmblem';
import { LoginErrorBox } from './LoginErrorBox';
import { PlainField } from '../../widgets/PlainField';
import { LoginSubmitButton } from './LoginSubmitButton';
import { PasswordToggle } from './PasswordToggle';
import { ProfileSelector } from './ProfileSelector';
import { profileLabels } from './profileLabels';
import { submitLogin } from './submitLogin';
import { shortWideScreen } from '../../theme/layout';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * A missing address and a failed read both end in the configured default, so the caller handles no
 * error.
 */
async function loadSavedServerAddress(): Promise<string> {
  try {
    return (await readServerAddress()) ?? config().defaultServerAddress;
  } catch {
    return config().defaultServerAddress;
  }
}

// Held sideways, a phone has no height for the emblem above the form: the emblem takes a column of its own
// beside the form, so that the fields and the button show without scrolling.
const formSx = {
  width: '100%',
  maxWidth: 420,
  display: 'flex',
  flexDirection: 'column',
  gap: 2.5,
  [shortWideScreen]: {
    maxWidth: 860,
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
    columnGap: 4,
    rowGap: 1.5,
    alignContent: 'center',
  },
} as const;
/**
 * Up to six items follow the emblem: error box, profile selector, two fields, button and footer.
 * Spanning six rows of the first column leaves the second one to them, one per row.
 */
const emblemSx = {
  [shortWideScreen]: { gridColumn: 1, gridRow: '1 / span 6', alignSelf: 'center' },
} as const;

export function LoginScreen() {
  const navigate = useNavigate();
  const isShown = useStillShown();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // A ref, because nothing on the screen shows the address and its arrival needs no new render.
  const serverAddress = useRef('');
  const [selectedRole, setSelectedRole] = useState(0);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Changed only by a submit, so a mark stays while the user types and goes at the next submit
  // with that field filled.
  const [invalid, setInvalid] = useState({ user: false, password: false });
  // A second tap in the same frame must not start a second login.
  const running = useRef(false);

  useEffect(() => {
    void loadSavedServerAddress().then((address) => {
      if (isShown()) serverAddress.current = address;
    });
  }, [isShown]);

  const selectRole = useCallback((role: number) => {
    setSelectedRole(role);
    setUserName('');
    setPassword('');
  }, []);

  const login = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (running.current) return;
    const check = { user: userName === '', password: password === '' };
    setInvalid(check);
    if (check.user || check.password) return;
    // The ref blocks at once, whereas isLoading disables the button only with the next render.
    running.current = true;
    setIsLoading(true);
    setErrorMessage(null);
    // isShown goes along so that submitLogin can tell when the screen has been left, which it
    // reports as 'gone'.
    const outcome = await submitLogin({ userName, password, serverAddress: serverAddress.current }, isShown);
    running.current = false;
    if (outcome.kind === 'gone' || !isShown()) return;
    if (outcome.kind === 'loggedIn') {
      // isLoading stays true here, so the button remains disabled until home takes over. With
      // replace, going back does not return to the login.
      void navigate('/home', { replace: true });
      return;
    }
    setErrorMessage(outcome.message);
    setIsLoading(false);
  };

  const labels = profileLabels(selectedRole);

  return (
    <TallixScaffold data-testid="login-screen">
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'safe center',
          px: 3,
          py: 4,
          [shortWideScreen]: { py: 2 },
          animation: `${fadeIn} 600ms ease-in both`,
        }}
      >
        <Box component="form" noValidate onSubmit={login} sx={formSx}>
          <Box sx={emblemSx}>
            <LoginEmblem />
          </Box>
          {errorMessage !== null && <LoginErrorBox message={errorMessage} />}
          <ProfileSelector selected={selectedRole} onSelect={selectRole} />
          <PlainField
            label={labels.user}
            value={userName}
            onChange={setUserName}
            icon={<PersonIcon />}
            invalid={invalid.user}
            autoComplete="username"
            testId="login-user"
          />
          <PlainField
            label={labels.password}
            type={obscurePassword ? 'password' : 'text'}
            value={password}
            onChange={setPassword}
            icon={<LockIcon />}
            invalid={invalid.password}
            autoComplete="current-password"
            testId="login-password"
            endAdornment={
              <PasswordToggle obscured={obscurePassword} onToggle={() => setObscurePassword((o) => !o)} />
            }
          />
          <LoginSubmitButton isLoading={isLoading} />
          <Box
            component="p"
            sx={{
              typography: 'body1',
              m: 0,
              textAlign: 'center',
              fontSize: 11,
              color: colors.textSecondary,
              mt: 1,
            }}
          >
            © 2026 Tallix POS. Todos los derechos reservados.
          </Box>
        </Box>
      </Box>
    </TallixScaffold>
  );
}
