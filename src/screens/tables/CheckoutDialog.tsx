import { useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import SearchIcon from '@mui/icons-material/Search';
import { notify, type CloseOverlay } from '../../app/overlays';
import { useStillShown } from '../../app/useStillShown';
import { colors, withOpacity } from '../../theme/colors';
import { formatMoney } from '../../format/money';
import { ApiService } from '../../services/api/ApiService';
import type { RestaurantTable } from './RestaurantTable';
import {
  documentTypeInfo,
  documentTypes,
  initialInvoiceFields,
  paymentMethods,
  type DocumentType,
  type InvoiceFields,
  type PaymentMethod,
} from './invoice';
import { submitInvoice } from './submitInvoice';
import { shortScreen, stickyDialogActionsSx } from '../../theme/layout';

export interface CheckoutDialogProps {
  table: RestaurantTable;
  close: CloseOverlay<void>;
  /** False once the dialog is closed, by any route, although it is still shown while it fades out. */
  isOpen: () => boolean;
  /** The tables screen's reload, run after a successful charge. */
  onCharged: () => void;
}

const lookupFailureText = {
  notFound: 'Documento no encontrado',
  failed: 'Error de conexión',
  timedOut: 'La consulta tardó demasiado',
} as const;

const labelSx = { fontSize: 13, fontWeight: 600, color: colors.textSecondary, mt: 2, mb: 1 } as const;

/** "Cobro Inteligente": payment method, sales document and customer, then one request that closes the order. */
export function CheckoutDialog({ table, close, isOpen, onCharged }: CheckoutDialogProps) {
  const [fields, setFields] = useState<InvoiceFields>(initialInvoiceFields);
  const [isSearching, setSearching] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const isShown = useStillShown();
  // A lookup or a charge that ends after the closing leaves the dialog alone.
  const stillOpen = () => isShown() && isOpen();
  const customer = documentTypeInfo(fields.documentType).customer;

  const update = (patch: Partial<InvoiceFields>) => setFields((f) => ({ ...f, ...patch }));

  const chooseDocument = (documentType: DocumentType) =>
    // The address stays: a RUC lookup's address is still sent after switching to a "boleta".
    update({ documentType, documentNumber: '', customerName: '' });

  const searchDniRuc = async () => {
    if (fields.documentNumber === '' || !customer) return;
    setSearching(true);
    const outcome = await ApiService.lookupDocument(customer.kind, fields.documentNumber);
    if (!stillOpen()) return;
    if (outcome.kind === 'found') {
      setFields((f) => ({
        ...f,
        customerName: outcome.customerName,
        customerAddress: outcome.customerAddress ?? f.customerAddress,
      }));
    } else {
      notify(lookupFailureText[outcome.kind], 'error');
    }
    setSearching(false);
  };

  const charge = async () => {
    setSubmitting(true);
    const outcome = await submitInvoice(table, fields);
    if (outcome.ok) {
      close();
      onCharged();
      notify('Orden cobrada con éxito', 'success');
      await outcome.followUp();
    } else if (stillOpen()) {
      notify(outcome.message, 'error');
    }
    if (stillOpen()) setSubmitting(false);
  };

  return (
    <Box
      data-testid="checkout-dialog"
      // on a short screen the paper scrolls, so that the buttons can stay pinned at its bottom
      sx={{
        p: 3,
        width: { xs: 'auto', sm: 440 },
        maxWidth: '100%',
        overflowY: 'auto',
        [shortScreen]: { overflowY: 'visible' },
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 700, color: colors.accent }}>
        Cobro Inteligente
      </Box>
      <Box data-testid="checkout-amount" sx={{ mt: 0.5, fontSize: 16, fontWeight: 600, color: colors.text }}>
        {table.total !== undefined ? `Total a Pagar: ${formatMoney(table.total)}` : 'Total a Pagar: $'}
      </Box>
      <Divider sx={{ mt: 2 }} />

      <Box sx={labelSx}>Método de Pago</Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {paymentMethods.map((m) => (
          <PaymentChip
            key={m.key}
            method={m.key}
            label={m.label}
            selected={fields.paymentMethod === m.key}
            onSelect={(paymentMethod) => update({ paymentMethod })}
          />
        ))}
      </Box>

      <Box sx={labelSx}>Documento</Box>
      <TextField
        select
        value={fields.documentType}
        onChange={(e) => chooseDocument(e.target.value as DocumentType)}
        slotProps={{ htmlInput: { 'data-testid': 'document-type', 'aria-label': 'Documento' } }}
        sx={{ '& .MuiSelect-select': { py: 1.75 } }}
      >
        {documentTypes.map((d) => (
          <MenuItem key={d.key} value={d.key} data-testid={`document-option-${d.key}`}>
            {d.menuLabel}
          </MenuItem>
        ))}
      </TextField>

      {customer && (
        <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <TextField
              label={customer.kind}
              value={fields.documentNumber}
              onChange={(e: ChangeEvent<HTMLInputElement>) => update({ documentNumber: e.target.value })}
              slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'document-number' } }}
            />
            <IconButton
              aria-label="Buscar documento"
              data-testid="lookup-button"
              onClick={() => void searchDniRuc()}
              sx={{ width: 52, height: 52, flexShrink: 0, backgroundColor: withOpacity(colors.accent, 0.12) }}
            >
              {isSearching ? (
                <CircularProgress
                  size={20}
                  thickness={5}
                  sx={{ color: colors.accent }}
                  data-testid="lookup-progress"
                />
              ) : (
                <SearchIcon sx={{ color: colors.accent }} />
              )}
            </IconButton>
          </Box>
          <TextField
            label={customer.nameLabel}
            value={fields.customerName}
            onChange={(e: ChangeEvent<HTMLInputElement>) => update({ customerName: e.target.value })}
            slotProps={{ htmlInput: { 'data-testid': 'customer-name' } }}
          />
        </Box>
      )}

      <Box
        sx={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 1,
          mt: 3,
          ...stickyDialogActionsSx,
        }}
      >
        <Button variant="text" onClick={() => close()} sx={{ color: colors.textSecondary, fontWeight: 600 }}>
          Cancelar
        </Button>
        <Button
          variant="contained"
          data-testid="charge-button"
          disabled={isSubmitting}
          onClick={() => void charge()}
          startIcon={
            isSubmitting ? (
              <CircularProgress
                size={16}
                thickness={5}
                sx={{ color: '#000000' }}
                data-testid="charge-progress"
              />
            ) : (
              <PointOfSaleIcon />
            )
          }
          sx={{
            fontSize: 15,
            px: 2.5,
            py: 1.25,
            '&.Mui-disabled': { backgroundColor: withOpacity(colors.accent, 0.6), color: colors.background },
          }}
        >
          Cobrar e Imprimir
        </Button>
      </Box>
    </Box>
  );
}

interface PaymentChipProps {
  method: PaymentMethod;
  label: string;
  selected: boolean;
  onSelect: (method: PaymentMethod) => void;
}

function PaymentChip({ method, label, selected, onSelect }: PaymentChipProps) {
  return (
    <Chip
      label={label}
      clickable
      data-testid={`payment-${method}`}
      aria-pressed={selected}
      onClick={() => onSelect(method)}
      sx={{
        fontWeight: selected ? 700 : 500,
        color: selected ? colors.background : colors.text,
        backgroundColor: selected ? colors.accent : colors.raisedSurface,
        border: `1px solid ${selected ? colors.accent : withOpacity('#FFFFFF', 0.08)}`,
        '&:hover': { backgroundColor: selected ? colors.accent : colors.raisedSurface },
      }}
    />
  );
}
