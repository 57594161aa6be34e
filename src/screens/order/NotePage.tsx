import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { colors } from '../../theme/colors';

export const noteMaxLength = 160;

/** The kitchen note, at most 160 characters. */
export function NotePage({ note, onChange }: { note: string; onChange: (note: string) => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={{ fontSize: 14, fontWeight: 600, color: colors.text }}>Nota especial para cocina</Box>
      <TextField
        value={note}
        onChange={(e) => onChange(e.target.value.slice(0, noteMaxLength))}
        multiline
        maxRows={4}
        placeholder="Ej: Sin cebolla, extra picante, alergia a mariscos..."
        helperText={`${note.length}/${noteMaxLength}`}
        slotProps={{
          htmlInput: { maxLength: noteMaxLength, 'data-testid': 'options-note', enterKeyHint: 'enter' },
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ alignSelf: 'flex-start', mt: '10px !important' }}>
                <StickyNote2Icon />
              </InputAdornment>
            ),
          },
          formHelperText: { sx: { textAlign: 'right', mx: 0 } },
        }}
        sx={{ '& .MuiFilledInput-root': { pt: '12px', pb: '12px' } }}
      />
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontSize: 12, color: colors.textSecondary }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 16 }} />
        Nota es gratis — no afecta el precio
      </Box>
    </Box>
  );
}
