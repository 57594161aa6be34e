import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ScheduleIcon from '@mui/icons-material/Schedule';
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import { colors, withOpacity } from '../../theme/colors';
import { formatMoney } from '../../format/money';
import type { Sale } from '../../domain/Sale';
import { formatTime } from './saleTimeText';
import { StatusLabelChip } from './StatusLabelChip';

export interface SaleCardProps {
  sale: Sale;
  statusColor: string;
  statusLabel: string;
  onTap: (sale: Sale) => void;
}

const metaSx = { display: 'inline-flex', alignItems: 'center', gap: 0.5, whiteSpace: 'nowrap' } as const;

/** One sale of the list; a tap anywhere opens its detail. */
function SaleCardView({ sale, statusColor, statusLabel, onTap }: SaleCardProps) {
  const tap = useCallback(() => onTap(sale), [onTap, sale]);
  return (
    <ButtonBase
      onClick={tap}
      data-testid={`sale-row-${sale.orderNumber}`}
      data-status={sale.status}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'stretch',
        textAlign: 'left',
        fontFamily: 'inherit',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: colors.surface,
        border: `1px solid ${withOpacity('#FFFFFF', 0.06)}`,
        contain: 'layout paint',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 4,
          flexShrink: 0,
          my: 1.5,
          ml: 1.25,
          borderRadius: 2,
          backgroundColor: statusColor,
          boxShadow: `0 0 8px 1px ${withOpacity(statusColor, 0.5)}`,
        }}
      />
      <Box
        sx={{ flex: 1, minWidth: 0, px: 1.5, py: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Box
            data-testid="sale-number"
            sx={{
              fontSize: 16,
              fontWeight: 700,
              color: colors.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {`#${sale.orderNumber}`}
          </Box>
          <StatusLabelChip color={statusColor} label={statusLabel} />
        </Box>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, fontSize: 12, color: colors.textSecondary }}
        >
          <Box component="span" sx={metaSx} data-testid="sale-table">
            <TableRestaurantIcon sx={{ fontSize: 14 }} />
            {`Mesa ${sale.tableNumber}`}
          </Box>
          <Box component="span" sx={metaSx} data-testid="sale-time">
            <ScheduleIcon sx={{ fontSize: 14 }} />
            {formatTime(sale.createdAt)}
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'center',
          pr: 1.5,
          flexShrink: 0,
        }}
      >
        <Box
          data-testid="sale-total"
          sx={{ fontSize: 16, fontWeight: 700, color: colors.accent, whiteSpace: 'nowrap' }}
        >
          {formatMoney(sale.total)}
        </Box>
        <ChevronRightIcon sx={{ fontSize: 18, color: colors.textSecondary }} />
      </Box>
    </ButtonBase>
  );
}

export const SaleCard = memo(SaleCardView);
