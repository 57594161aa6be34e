import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useSheetTestId } from './rehearsalContext';
import '../../widgets/plainField.css';
import './optionsSheet.css';

export const noteMaxLength = 160;

/**
 * The kitchen note, at most 160 characters. A plain textarea that grows with its text by CSS: a measured
 * one lays out the page each time it is drawn, the first frame of the options sheet included.
 */
export function NotePage({ note, onChange }: { note: string; onChange: (note: string) => void }) {
  const testId = useSheetTestId('options-note');
  return (
    <div className="options-note-page">
      <div className="options-note-page-title">Nota especial para cocina</div>
      <div>
        <label className="plain-field-box options-note-field">
          <StickyNote2Icon className="options-note-field-icon" />
          <textarea
            className="options-note-field-input"
            value={note}
            onChange={(e) => onChange(e.target.value.slice(0, noteMaxLength))}
            rows={1}
            maxLength={noteMaxLength}
            placeholder="Ej: Sin cebolla, extra picante, alergia a mariscos..."
            enterKeyHint="enter"
            data-testid={testId}
          />
        </label>
        <p className="options-note-field-count">{`${note.length}/${noteMaxLength}`}</p>
      </div>
      <div className="options-note-page-hint">
        <InfoOutlinedIcon className="options-note-page-hint-icon" />
        Nota es gratis — no afecta el precio
      </div>
    </div>
  );
}
