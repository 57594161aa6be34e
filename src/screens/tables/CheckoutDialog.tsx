import { useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import PrintIcon from '@mui/icons-material/Print';
import { notify, type CloseOverlay } from '../../kit/overlays/overlays';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { ApiService } from '../../services/api/ApiService';
import { CashChangePanel } from './CashChangePanel';
import { CheckoutAmount } from './CheckoutAmount';
import { CustomerFields } from './CustomerFields';
import './checkout.css';
import { PaymentChip } from './PaymentChip';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { SplitBill } from './SplitBill';
import { centsText, countCash, type CashCount } from './cashChange';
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

export interface CheckoutDialogProps {
  table: RestaurantTable;
  close: CloseOverlay<void>;
  /** False once the dialog is closed, by any route, although it is still shown while it fades out. */
  isOpen: () => boolean;
  /** The tables screen's reload, run after a successful charge. */
  onCharged: () => void;
}

/**
 * Keyed by the `kind` of a lookup outcome other than 'found'; `searchDniRuc` indexes it directly,
 * so a new failure kind needs its text here.
 */
const lookupFailureText = {
  notFound: 'Documento no encontrado',
  failed: 'Error de conexión',
  timedOut: 'La consulta tardó demasiado',
} as const;

/** Which of the document errors the fields show: the number's once it was left or used, all after a charge. */
interface ShownErrors {
  number: boolean;
  /**
   * Checked before `number` in `visibleErrors`, and the only way a name error gets shown. It stays
   * set until another document type is chosen.
   */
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
  const isShort = cashOfCharge(fields, current.total, received).kind === 'short';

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
        // a new answer replaces both: the address of the last number looked up never stays beside another
        customerName: outcome.customerName,
        customerAddress: outcome.customerAddress ?? '',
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
    // The button is usable on the grid's total; a total changed meanwhile is shown before anything is charged.
    const read = await fresh.whenRead();
    if (!stillOpen()) return;
    const cash = cashOfCharge(fields, read.table.total, received);
    if (cash.kind === 'short' || (fresh.status === 'reading' && read.totalChanged)) {
      setSubmitting(false);
      return;
    }
    const outcome = await submitInvoice(read.table, fields);
    if (outcome.ok) {
      close();
      onCharged();
      if (cash.kind === 'covered') {
        notify(`Orden cobrada con éxito · Vuelto: ${centsText(cash.changeCents)}`, 'success', {
          persistent: true,
        });
        startReceiptAtCharge(read.table, fields.paymentMethod, {
          received: cash.received,
          change: cash.changeCents / 100,
        });
      } else {
        notify('Orden cobrada con éxito', 'success');
        startReceiptAtCharge(read.table, fields.paymentMethod);
      }
      await outcome.followUp();
    } else if (stillOpen()) {
      notify(outcome.message, 'error');
    }
    if (stillOpen()) setSubmitting(false);
  };

  return (
    <div data-testid="checkout-dialog" className="checkout">
      <div className="checkout-head">
        <h2 className="checkout-title">Cobro Inteligente</h2>
        <button
          type="button"
          aria-label="Imprimir Cuenta"
          title="Imprimir Cuenta"
          data-testid="checkout-prebill"
          onClick={() => void printPreBill(current, { people })}
          className="checkout-icon-button checkout-prebill"
        >
          <PrintIcon />
        </button>
      </div>
      <CheckoutAmount fresh={fresh} />
      <SplitBill people={people} onChange={setPeople} total={current.total} />
      <Divider className="checkout-divider" />

      <div className="checkout-label">Método de Pago</div>
      <div className="checkout-chips">
        {paymentMethods.map((m) => (
          <PaymentChip
            key={m.key}
            method={m.key}
            label={m.label}
            selected={fields.paymentMethod === m.key}
            onSelect={(paymentMethod) => update({ paymentMethod })}
          />
        ))}
      </div>
      {fields.paymentMethod === 'efectivo' && current.total !== undefined && (
        <CashChangePanel total={current.total} received={received} onReceived={setReceived} />
      )}

      <div className="checkout-label">Documento</div>
      <TextField
        select
        value={fields.documentType}
        onChange={(e) => chooseDocument(e.target.value as DocumentType)}
        slotProps={{ htmlInput: { 'data-testid': 'document-type', 'aria-label': 'Documento' } }}
        className="checkout-document"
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
          // Correcting a digit keeps the looked-up name and address; a new lookup or document replaces them.
          onNumber={(documentNumber) => update({ documentNumber })}
          onNumberDone={() => fields.documentNumber !== '' && showNumberError()}
          onName={(customerName) => update({ customerName })}
          onSearch={() => void searchDniRuc()}
        />
      )}

      <div className="checkout-actions">
        <Button variant="text" onClick={() => close()} className="checkout-cancel">
          Cancelar
        </Button>
        <Button
          variant="contained"
          data-testid="charge-button"
          // Cash short of the total never closes the order; an empty "Recibido" does (nothing was counted).
          disabled={isSubmitting || isShort}
          onClick={() => void charge()}
          startIcon={
            isSubmitting ? (
              <CircularProgress
                size={16}
                thickness={5}
                className="checkout-charge-progress"
                data-testid="charge-progress"
              />
            ) : (
              <PointOfSaleIcon />
            )
          }
          className="checkout-charge"
        >
          Cobrar e Imprimir
        </Button>
      </div>
    </div>
  );
}

/** The cash counted for this charge; only "Efectivo" counts it. */
function cashOfCharge(fields: InvoiceFields, total: number | undefined, received: string): CashCount {
  return fields.paymentMethod === 'efectivo' ? countCash(total, received) : { kind: 'uncounted' };
}

/**
 * Picks which errors to display, not whether a charge may go ahead; `charge` runs the full check
 * itself. With `number` set and `all` unset, a malformed number gets its message while a missing
 * name stays unmentioned.
 */
function visibleErrors(fields: InvoiceFields, shown: ShownErrors): DocumentErrors {
  const customer = documentTypeInfo(fields.documentType).customer;
  if (!customer) return {};
  if (shown.all) return chargeDocumentErrors(fields);
  // A field that was marked and then emptied goes quiet again until a charge is tried.
  if (shown.number && fields.documentNumber !== '') {
    return { number: documentNumberError(customer.kind, fields.documentNumber) };
  }
  return {};
}
