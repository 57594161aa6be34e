/*
 * Draws the search box and its close button without keeping any state of its own. The text shown
 * is the parent's: each edit leaves through onChange and is seen again only when the parent passes
 * it back as query. The field asks for focus when it mounts, so mounting it is what puts the
 * cursor in it.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { colors, withOpacity } from '../../theme/colors';

export interface MenuSearchFieldProps {
  query: string;
  /**
   * Gets the whole field text on each edit, untrimmed and with accents and case as typed.
   */
  onChange: (query: string) => void;
  /**
   * Closing does not touch the query, so emptying it is left to the parent.
   */
  onClose: () => void;
}

/** The menu search, in the place of the category tabs while it is open. */
export function MenuSearchField({ query, onChange, onClose }: MenuSearchFieldProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '12px', height: 52, flexShrink: 0 }}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          height: 48,
          px: '14px',
          borderRadius: '24px',
          backgroundColor: withOpacity('#FFFFFF', 0.06),
          border: `1px solid ${withOpacity(colors.accent, 0.5)}`,
        }}
      >
        <SearchIcon sx={{ color: colors.textSecondary, fontSize: 20 }} />
        <InputBase
          autoFocus
          value={query}
          onChange={(e) => onChange(e.target.value)}
          placeholder="Buscar producto"
          inputProps={{ 'aria-label': 'Buscar producto', 'data-testid': 'order-search-input' }}
          sx={{ flex: 1, fontSize: 15, color: colors.text, height: '100%' }}
        />
      </Box>
      <IconButton aria-label="Cerrar búsqueda" onClick={onClose} data-testid="order-search-close">
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
