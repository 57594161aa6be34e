/*
 * Renders the customer part of the checkout form without holding any state: values, errors and the
 * search flag come in as props, and each edit goes back through a callback. The parent decides
 * when an error is due, so a message appears here as soon as it is passed in.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import type { ChangeEvent } from 'react';
import { colors, withOpacity } from '../../theme/colors';
import type { DocumentErrors } from './documentRules';
import type { DocumentTypeInfo } from './invoice';

export interface CustomerFieldsProps {
  /**
   * Never missing here: the parent renders these fields only for documents that have a customer.
   * Its `kind` and `nameLabel` become the two field labels.
   */
  customer: NonNullable<DocumentTypeInfo['customer']>;
  documentNumber: string;
  customerName: string;
  /**
   * An undefined entry means nothing to show; a defined one both colours the field and serves as
   * its helper text.
   */
  errors: DocumentErrors;
  isSearching: boolean;
  /**
   * Gets the raw text on each change, unfiltered: `inputMode` only suggests a numeric keyboard and
   * does not stop letters.
   */
  onNumber: (text: string) => void;
  /**
   * Runs when the number field loses focus, even if nothing was typed, so the receiver has to deal
   * with an empty number.
   */
  onNumberDone: () => void;
  onName: (text: string) => void;
  onSearch: () => void;
}

/** The DNI or RUC with its lookup button, and the name; each field says what is wrong with it. */
export function CustomerFields(props: CustomerFieldsProps) {
  const { customer, errors } = props;
  return (
    <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <TextField
          label={customer.kind}
          value={props.documentNumber}
          error={errors.number !== undefined}
          helperText={errors.number}
          onChange={(e: ChangeEvent<HTMLInputElement>) => props.onNumber(e.target.value)}
          onBlur={props.onNumberDone}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'document-number' } }}
          sx={{ flex: 1 }}
        />
        <IconButton
          aria-label="Buscar documento"
          data-testid="lookup-button"
          onClick={props.onSearch}
          sx={{ width: 52, height: 52, flexShrink: 0, backgroundColor: withOpacity(colors.accent, 0.12) }}
        >
          {props.isSearching ? (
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
        value={props.customerName}
        error={errors.name !== undefined}
        helperText={errors.name}
        onChange={(e: ChangeEvent<HTMLInputElement>) => props.onName(e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'customer-name' } }}
      />
    </Box>
  );
}
