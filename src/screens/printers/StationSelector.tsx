/*
 * A select field for a printer's station that shows an icon and label both in the open menu and in
 * the closed field. It holds no state: the parent passes the current station, and a pick goes out
 * through onChange, so the field changes once the parent passes the new value back.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { printStations, type PrintStation } from '../../services/printing/BluetoothPrintService';
import { stationLooks } from './stationLook';

export interface StationSelectorProps {
  station: PrintStation;
  onChange: (station: PrintStation) => void;
}

function StationChoice({ station }: { station: PrintStation }) {
  const look = stationLooks[station];
  // JSX takes a lowercase tag name for an HTML element, so the component needs a capitalised
  // variable.
  const Icon = look.icon;
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1.25 }}>
      <Icon sx={{ fontSize: 20, color: look.color }} />
      {look.label}
    </Box>
  );
}

/** "Estación": the four stations in their stored order. */
export const StationSelector = memo(function StationSelector({ station, onChange }: StationSelectorProps) {
  return (
    <TextField
      select
      label="Estación"
      value={station}
      onChange={(e) => onChange(e.target.value as PrintStation)}
      slotProps={{
        htmlInput: { 'data-testid': 'add-printer-station' },
        select: { renderValue: (v) => <StationChoice station={v as PrintStation} /> },
      }}
    >
      {printStations.map((s) => (
        <MenuItem key={s} value={s} data-testid={`station-option-${s}`}>
          <StationChoice station={s} />
        </MenuItem>
      ))}
    </TextField>
  );
});
