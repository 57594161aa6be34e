/*
 * Lays out the body of a dialog from its props, with one button per entry in `actions`, in the
 * order given. TallixDialog draws the icon, texts and optional content, then hands each action to
 * DialogActionButton, which picks a text or a filled button. No state is held here, and a press
 * goes straight to the action's own callback.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import type { SvgIconComponent } from '@mui/icons-material';
import { colors, withOpacity } from '../theme/colors';
import { stickyDialogActionsSx } from '../theme/layout';

/** One button of a TallixDialog. */
export interface DialogAction {
  /**
   * Also the React key of the button, so labels must be unique within one dialog.
   */
  label: string;
  /** Icon of a filled button; a check mark when absent. */
  icon?: SvgIconComponent;
  /** The success green makes a filled button green; any other colour, or none, leaves it amber. */
  color?: string;
  /** A plain text button with a grey label ("Cancelar", "Cerrar"). */
  isCancel?: boolean;
  /**
   * The button does nothing beyond this call, so an action that should close the dialog has to do
   * so itself.
   */
  onPressed: () => void;
}

export interface TallixDialogProps {
  title: string;
  /**
   * An empty string leaves the line out, along with its gap.
   */
  subtitle: string;
  icon: SvgIconComponent;
  /**
   * Colours the icon at full strength and its circle at 12 % with a 40 % border; the buttons take
   * their colour from their own action.
   */
  accentColor: string;
  content?: ReactNode;
  actions: readonly DialogAction[];
}

/** The shared action dialog: an icon in a tinted circle, a title, a subtitle, optional content, the buttons. */
export function TallixDialog({
  title,
  subtitle,
  icon: Icon,
  accentColor,
  content,
  actions,
}: TallixDialogProps) {
  return (
    <Box
      role="presentation"
      data-testid="tallix-dialog"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1,
        p: 3,
        minWidth: { xs: 260, sm: 340 },
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withOpacity(accentColor, 0.12),
          border: `1.5px solid ${withOpacity(accentColor, 0.4)}`,
          mb: 1,
        }}
      >
        <Icon sx={{ fontSize: 32, color: accentColor }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: colors.text }}>
        {title}
      </Typography>
      {subtitle !== '' && (
        <Typography sx={{ fontSize: 13, color: colors.textSecondary }}>{subtitle}</Typography>
      )}
      {content !== undefined && <Box sx={{ alignSelf: 'stretch', mt: 1 }}>{content}</Box>}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: '8px',
          mt: 2,
          ...stickyDialogActionsSx,
        }}
      >
        {actions.map((action) => (
          <DialogActionButton key={action.label} action={action} />
        ))}
      </Box>
    </Box>
  );
}

function DialogActionButton({ action }: { action: DialogAction }) {
  // Checked first, so a cancel action ignores any `icon` or `color` it carries.
  if (action.isCancel) {
    return (
      <Button
        variant="text"
        onClick={action.onPressed}
        sx={{ color: colors.textSecondary, px: 2, fontWeight: 600 }}
      >
        {action.label}
      </Button>
    );
  }
  const Icon = action.icon ?? CheckIcon;
  // Only the caller's colour is upper-cased, so hex digits match in either case as long as
  // `colors.success` itself is written in capitals.
  const fill = action.color?.toUpperCase() === colors.success ? colors.success : colors.accent;
  return (
    <Button
      variant="contained"
      onClick={action.onPressed}
      startIcon={<Icon sx={{ fontSize: '16px !important' }} />}
      sx={{
        backgroundColor: fill,
        color: colors.background,
        fontSize: 14,
        px: 2,
        py: 1.25,
        '&:hover': { backgroundColor: fill, filter: 'brightness(1.08)' },
      }}
    >
      {action.label}
    </Button>
  );
}
