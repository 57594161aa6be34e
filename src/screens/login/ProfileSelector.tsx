/*
 * Offers the two login profiles side by side, as role 0 and role 1, with button texts from
 * profileLabels. The selection belongs to the caller: a tap goes out through onSelect, and the new
 * value comes back as a prop that marks one button.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import { ProfileButton } from './ProfileButton';
import { profileLabels } from './profileLabels';

// Made once, so the memoised buttons skip the renders of each keystroke in the fields.
const waiterIcon = <RoomServiceIcon sx={{ fontSize: 20 }} />;
const adminIcon = <AdminPanelSettingsIcon sx={{ fontSize: 20 }} />;

export const ProfileSelector = memo(function ProfileSelector({
  selected,
  onSelect,
}: {
  /**
   * Expected to be 0 or 1. Any other number marks neither button, although profileLabels would
   * still give the waiter's labels for it.
   */
  selected: number;
  onSelect: (role: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Box component="p" sx={{ typography: 'body2', m: 0 }}>
        Selecciona tu perfil de ingreso:
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <ProfileButton
          role={0}
          label={profileLabels(0).button}
          icon={waiterIcon}
          selected={selected === 0}
          onSelect={onSelect}
        />
        <ProfileButton
          role={1}
          label={profileLabels(1).button}
          icon={adminIcon}
          selected={selected === 1}
          onSelect={onSelect}
        />
      </Box>
    </Box>
  );
});
