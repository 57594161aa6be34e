/*
 * Draws one profile as a pressable button and reports its role number when tapped, also when it is
 * already selected. It keeps no selection of its own: the parent passes it in, and it sets the
 * colour, the weight and the pressed state read by assistive technology.
 */
import { memo, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { colors, withOpacity } from '../../theme/colors';
import { SelectionHighlight } from '../../widgets/SelectionHighlight';

export interface ProfileButtonProps {
  role: number;
  label: string;
  icon: ReactNode;
  selected: boolean;
  /**
   * Pass a stable function; a new one on each render would defeat the memo.
   */
  onSelect: (role: number) => void;
}

/** One profile choice; the highlight fades over 200 ms (opacity only). */
export const ProfileButton = memo(function ProfileButton({
  role,
  label,
  icon,
  selected,
  onSelect,
}: ProfileButtonProps) {
  // The label's span is positioned and follows the highlight, so that it is painted over it.
  return (
    <ButtonBase
      onClick={() => onSelect(role)}
      aria-pressed={selected}
      data-testid={`login-profile-${role}`}
      sx={{
        position: 'relative',
        flex: 1,
        py: 1.75,
        gap: 1,
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: colors.raisedSurface,
        border: `1px solid ${withOpacity('#FFFFFF', 0.08)}`,
        color: selected ? colors.accent : colors.textSecondary,
        fontFamily: 'inherit',
        fontSize: 15,
        fontWeight: selected ? 700 : 500,
      }}
    >
      <SelectionHighlight selected={selected} />
      <Box
        component="span"
        sx={{ position: 'relative', display: 'inline-flex', alignItems: 'center', gap: 1 }}
      >
        {icon}
        {label}
      </Box>
    </ButtonBase>
  );
});
