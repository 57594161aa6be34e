/*
 * Shows a form for one scanned device and stores the result through BluetoothPrintService. Field
 * values live in local state until submit; save then checks the name, builds the SavedPrinter,
 * writes it, asks the screen to reload and closes the sheet with a notice. The write is
 * asynchronous and the user may close the sheet meanwhile, so the steps after it first check what
 * is still on screen. A ref beside the isSaving state keeps a second submit from starting another
 * write.
 */
import { useCallback, useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import LabelIcon from '@mui/icons-material/Label';
import SaveIcon from '@mui/icons-material/Save';
import { notify, type CloseOverlay } from '../../kit/overlays/overlays';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { platform } from '../../platform/platform';
import {
  BluetoothPrintService,
  defaultCharset,
  PrintStation,
  type SavedPrinter,
  type ScanResult,
} from '../../services/printing/BluetoothPrintService';
import { errorText } from '../../services/printing/errorText';
import { colors, withOpacity } from '../../theme/colors';
import { stickySheetActionSx } from '../../theme/layout';
import { CharsetSelector } from './CharsetSelector';
import { paperChoiceOf } from './paperChoice';
import { PaperSizeTiles } from './PaperSizeTiles';
import { StationSelector } from './StationSelector';

export const saveFailedNotice = '✗ No se pudo guardar la impresora';

export interface AddPrinterSheetProps {
  /**
   * An empty name means that the device gave none; the form then falls back to its own texts.
   */
  scanResult: ScanResult;
  /** Reloads the screen's list; not waited for. */
  onSaved: () => void;
  /** Prints the character test on the saved printer and asks which line reads well. */
  onTestCharset?: (printer: SavedPrinter) => void;
  close: CloseOverlay<void>;
  /** False once the sheet has been closed (outside tap, back) even while it is still fading out. */
  isOpen: () => boolean;
}

/** Turns a scanned device into a configured printer: friendly name, station, paper width and character table. */
export function AddPrinterSheet({ scanResult, onSaved, onTestCharset, close, isOpen }: AddPrinterSheetProps) {
  const isShown = useStillShown();
  // Only the starting value: a device called "TP-Cocina" fills the field with that name, an
  // unnamed one with "Impresora", and the user's edits replace it.
  const [name, setName] = useState(scanResult.name === '' ? 'Impresora' : scanResult.name);
  const [nameError, setNameError] = useState<string | null>(null);
  const [station, setStation] = useState(PrintStation.kitchen);
  // A choice is a paper size plus an optional column count. The default is stored as size "80"
  // without columns, while the 42-column tile gives size "80" with columns 42.
  const [paper, setPaper] = useState(() => paperChoiceOf('80'));
  const [charset, setCharset] = useState(defaultCharset);
  const [isSaving, setIsSaving] = useState(false);
  // Two quick taps land before the button redraws disabled; only the first may save.
  const saving = useRef(false);

  const save = async () => {
    // The trimmed name is what gets stored and announced. The check comes before the saving flag
    // is set, so a refused name leaves nothing to undo.
    const trimmed = name.trim();
    if (trimmed === '') {
      setNameError('Ingresa un nombre');
      return;
    }
    // The ref changes at once, while the state changes at the next render; onSubmit reads the ref
    // for that reason.
    saving.current = true;
    setIsSaving(true);
    // The columns and link keys are left out when they have no value, not set to undefined, so a
    // default 80 mm printer carries no columns key.
    const saved: SavedPrinter = {
      id: scanResult.deviceId,
      name: trimmed,
      station,
      paperSize: paper.paperSize,
      ...(paper.columns === undefined ? {} : { columns: paper.columns }),
      charset,
      ...(scanResult.link === undefined ? {} : { link: scanResult.link }),
    };
    try {
      await BluetoothPrintService.savePrinter(saved);
    } catch (e) {
      // Not stored: say so even if the sheet was closed meanwhile, and let the user try again.
      platform().log.debug(`Error al guardar impresora: ${errorText(e)}`);
      // Released on failure alone. After a successful save it stays set, so a tap while the sheet
      // fades out cannot store the printer again.
      saving.current = false;
      // The local state matters only while the sheet is displayed; the error notice below is
      // raised in either case.
      if (isShown()) setIsSaving(false);
      notify(saveFailedNotice, 'error');
      return;
    }
    // Runs even if the sheet was closed during the write, because the printer is stored by then
    // and the list has to show it.
    onSaved();
    // If the user closed the sheet during the write, it is not closed a second time and no success
    // notice appears.
    if (isShown() && isOpen()) {
      close();
      // Many printers start in a table other than Latin-1: lead the owner to the test that shows which.
      notify(`✓ Impresora "${trimmed}" guardada`, 'success', {
        ...(onTestCharset
          ? { action: { label: 'Probar caracteres', onPress: () => onTestCharset(saved) } }
          : {}),
      });
    }
  };

  // Receives both the button and the Enter key. Without preventDefault the browser would submit
  // the form itself and reload the page. The promise can be dropped because save handles a failed
  // write on its own.
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    if (!saving.current) void save();
  };

  // Typing clears the error at once; the name is not checked again until the next submit. State
  // setters keep their identity, so the empty dependency list is enough.
  const onNameChange = useCallback((value: string) => {
    setName(value);
    setNameError(null);
  }, []);

  // The sheet is a real form with a submit button, so the keyboard's done key saves as well.
  // noValidate leaves the name check and its message to save.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={onSubmit}
      data-testid="add-printer-sheet"
      sx={{ px: 2.5, pb: 3, pt: 0.5, display: 'flex', flexDirection: 'column', gap: 2.25 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: withOpacity(colors.accent, 0.14),
          }}
        >
          <AddIcon sx={{ color: colors.accent }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: colors.text }}>
            Agregar Impresora
          </Typography>
          <Typography noWrap sx={{ fontSize: 12, color: colors.textSecondary }}>
            {scanResult.name === '' ? 'Dispositivo' : scanResult.name}
          </Typography>
        </Box>
      </Box>
      <TextField
        label="Nombre amigable"
        placeholder="Ej: Cocina Principal"
        value={name}
        onChange={(e) => onNameChange(e.target.value)}
        error={nameError !== null}
        helperText={nameError ?? undefined}
        slotProps={{
          htmlInput: { 'data-testid': 'add-printer-name', enterKeyHint: 'done', autoComplete: 'off' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LabelIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <StationSelector station={station} onChange={setStation} />
      <PaperSizeTiles paper={paper} onChange={setPaper} />
      <CharsetSelector charset={charset} onChange={setCharset} />
      <Box sx={stickySheetActionSx(2.5)}>
        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={isSaving}
          data-testid="add-printer-save"
          startIcon={
            isSaving ? <CircularProgress size={18} thickness={5} sx={{ color: 'inherit' }} /> : <SaveIcon />
          }
          sx={{
            '&.Mui-disabled': { backgroundColor: withOpacity(colors.accent, 0.5), color: colors.background },
          }}
        >
          {isSaving ? 'Guardando...' : 'Guardar Impresora'}
        </Button>
      </Box>
    </Box>
  );
}
