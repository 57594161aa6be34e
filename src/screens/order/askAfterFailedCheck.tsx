/*
 * Asks the waiter what to do when it is unknown whether an order reached the kitchen. A first
 * dialog offers three ways on, and resending needs a second one to confirm it, since it could
 * duplicate the order. The caller gets the decision only; nothing is sent or stored here.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import RefreshIcon from '@mui/icons-material/Refresh';
import SendIcon from '@mui/icons-material/Send';
import { showDialog } from '../../kit/overlays/overlays';
import { colors } from '../../theme/colors';
import { TallixDialog } from '../../widgets/TallixDialog';

type Choice = 'verify' | 'resend' | 'keep';

/**
 * Resolves to undefined when the dialog goes away without a choice, which is different from
 * choosing to keep the order pending.
 */
function askChoice(): Promise<Choice | undefined> {
  return showDialog<Choice>((close) => (
    <TallixDialog
      title="No se pudo verificar"
      subtitle="No se sabe si el pedido llegó a cocina"
      icon={CloudOffIcon}
      accentColor={colors.warning}
      actions={[
        { label: 'Reenviar de todos modos', icon: SendIcon, onPressed: () => close('resend') },
        { label: 'Guardar como pendiente', icon: HourglassTopIcon, onPressed: () => close('keep') },
        {
          label: 'Verificar de nuevo',
          icon: RefreshIcon,
          color: colors.success,
          onPressed: () => close('verify'),
        },
      ]}
    />
  ));
}

function confirmResend(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <TallixDialog
      title="¿Reenviar el pedido?"
      subtitle="Si el pedido ya llegó, la cocina lo recibirá dos veces"
      icon={SendIcon}
      accentColor={colors.warning}
      actions={[
        { label: 'Cancelar', isCancel: true, onPressed: () => close(false) },
        { label: 'Reenviar', icon: SendIcon, onPressed: () => close(true) },
      ]}
    />
  ));
}

/**
 * After a failed check: check again, send again once the waiter has confirmed it, or keep it pending;
 * nothing on a dismissal.
 */
export async function askAfterFailedCheck(): Promise<Choice | undefined> {
  // Runs until there is a final answer, so backing out of the resend returns to the three choices
  // instead of ending the whole question.
  for (;;) {
    const choice = await askChoice();
    if (choice !== 'resend') return choice;
    // Compared with true because cancelling gives false and dismissing gives undefined, and
    // neither may count as consent.
    if ((await confirmResend()) === true) return 'resend';
  }
}
