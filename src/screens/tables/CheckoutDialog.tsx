import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import PrintIcon from '@mui/icons-material/Print';
import { notify, type CloseOverlay } from '../../kit/overlays/overlays';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { colors, withOpacity } from '../../theme/colors';
import { ApiService } from '../../services/api/ApiService';
import { CashChangePanel } from './CashChangePanel';
import { CheckoutAmount } from './CheckoutAmount';
import { CustomerFields } from './CustomerFields';
import { PaymentChip } from './PaymentChip';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { SplitBill } from './SplitBill';
import {
  chargeDocumentErrors,
  documentNumberError,
  hasDocumentErrors,
  type DocumentErrors,
} from './documentRules';
import { printPreBill } from './printPreBill';
import { startReceiptAtCharge } from './receiptAtCharge';
import { useFreshTable } from './useFreshTable';
import {
  documentTypeInfo,
  documentTypes,
  initialInvoiceFields,
  paymentMethods,
  type DocumentType,
  type InvoiceFields,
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

/** Which of the document errors the fields show: the number's once it was left or used, all after a charge. */
interface ShownErrors {
  number: boolean;
  all: boolean;
}

const noErrorsShown: ShownErrors = { number: false, all: false };

/**
 * "Cobro Inteligente": the table's total read again, payment method (with change for cash), split, sales
 * document and customer, then one request that closes the order and the receipt printed behind it.
 */
export function CheckoutDialog({ table, close, isOpen, onCharged }: CheckoutDialogProps) {
  const fresh = useFreshTable(table);
  const [fields, setFields] = useState<InvoiceFields>(initialInvoiceFields);
  const [received, setReceived] = useState('');
  const [people, setPeople] = useState(1);
  const [shownErrors, setShownErrors] = useState<ShownErrors>(noErrorsShown);
  const [isSearching, setSearching] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const isShown = useStillShown();
  // A lookup or a charge that ends after the closing leaves the dialog alone.
  const stillOpen = () => isShown() && isOpen();
  const customer = documentTypeInfo(fields.documentType).customer;
  const current = fresh.table;
  const errors = visibleErrors(fields, shownErrors);

  const update = (patch: Partial<InvoiceFields>) => setFields((f) => ({ ...f, ...patch }));

  const chooseDocument = (documentType: DocumentType) => {
    // Nothing of one customer rides onto another's document.
    update({ documentType, documentNumber: '', customerName: '', customerAddress: '' });
    setShownErrors(noErrorsShown);
  };

  const showNumberError = () => setShownErrors((shown) => ({ ...shown, number: true }));

  const searchDniRuc = async () => {
    if (fields.documentNumber === '' || !customer) return;
    if (documentNumberError(customer.kind, fields.documentNumber) !== undefined) {
      showNumberError();
      return;
    }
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
    if (hasDocumentErrors(chargeDocumentErrors(fields))) {
      setShownErrors({ number: true, all: true });
      return;
    }
    setSubmitting(true);
    const outcome = await submitInvoice(current, fields);
    if (outcome.ok) {
      close();
      onCharged();
      notify('Orden cobrada con éxito', 'success');
      startReceiptAtCharge(current, fields.paymentMethod);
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
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 700, color: colors.accent }}>
          Cobro Inteligente
        </Box>
        <IconButton
          aria-label="Imprimir Cuenta"
          title="Imprimir Cuenta"
          data-testid="checkout-prebill"
          onClick={() => void printPreBill(current, { people })}
          sx={{ width: 48, height: 48, color: colors.textBody }}
        >
          <PrintIcon />
        </IconButton>
      </Box>
      <CheckoutAmount fresh={fresh} />
      <SplitBill people={people} onChange={setPeople} total={current.total} />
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
      {fields.paymentMethod === 'efectivo' && current.total !== undefined && (
        <CashChangePanel total={current.total} received={received} onReceived={setReceived} />
      )}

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
        <CustomerFields
          customer={customer}
          documentNumber={fields.documentNumber}
          customerName={fields.customerName}
          errors={errors}
          isSearching={isSearching}
          // The address belongs to the number it was looked up for.
          onNumber={(documentNumber) => update({ documentNumber, customerAddress: '' })}
          onNumberDone={() => fields.documentNumber !== '' && showNumberError()}
          onName={(customerName) => update({ customerName })}
          onSearch={() => void searchDniRuc()}
        />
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
          // The charge waits for the total being read, so the cashier never charges a figure not yet seen.
          disabled={isSubmitting || fresh.status === 'reading'}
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

function visibleErrors(fields: InvoiceFields, shown: ShownErrors): DocumentErrors {
  const customer = documentTypeInfo(fields.documentType).customer;
  if (!customer) return {};
  if (shown.all) return chargeDocumentErrors(fields);
  if (shown.number && fields.documentNumber !== '') {
    return { number: documentNumberError(customer.kind, fields.documentNumber) };
  }
  return {};
}
